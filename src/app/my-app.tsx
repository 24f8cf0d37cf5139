import { lazy, Suspense, useEffect, useState } from 'react';
import { FailurePage } from '../components/failure-page';
import { RenderBoundary } from '../components/render-boundary';
import { NavigatorView } from '../navigation/navigator-view';
import { Navigator } from '../navigation/navigator';
import { screen } from '../navigation/screen';
import { connectSystemBack } from '../navigation/system-back';
import { whenIdle } from '../navigation/when-idle';
import { allowScreenOff, keepScreenOn } from '../platform/keep-awake';
import { NotificationService } from '../services/notification-service';
import { StorageFullNotice } from '../services/storage-full-notice';
import { AnimatedSplashScreen } from '../screens/animated-splash-screen';
import './my-app.css';
import { AppServicesContext, defaultAppServices, type AppServices } from '../state/app-services';

// The splash shows no toasts: their code loads after it is up.
const AppToaster = lazy(() => import('../components/app-toaster').then((m) => ({ default: m.AppToaster })));

const STORAGE_FULL_TOAST = 'storage-full';
const STORAGE_FULL_MS = 6000;

/** The storage-full notice as a toast; one that comes while it shows takes its place, so an action is told once. */
function showStorageFull(message: string): void {
  void import('sonner').then(({ toast }) => toast(message, { id: STORAGE_FULL_TOAST, duration: STORAGE_FULL_MS }));
}

/** The root of the app: keeps the screen on while it runs and starts on the splash. */
export function MyApp({ services: given }: { services?: AppServices }) {
  // One value for the app's life: a new one would redraw every screen that reads it.
  const [services] = useState(() => given ?? defaultAppServices());
  const [navigator] = useState(() => new Navigator(screen('AnimatedSplashScreen', <AnimatedSplashScreen />), services.clock));
  const [notifications] = useState(() => NotificationService.instance);
  const [showsToasts, setShowsToasts] = useState(false);

  // The plugins load once the splash runs, so they never hold up its start.
  useEffect(() => {
    let on = false;
    const cancel = whenIdle(() => {
      void notifications.initialize();
      void keepScreenOn();
      on = true;
      setShowsToasts(true);
    });
    return () => {
      cancel();
      if (on) void allowScreenOff();
    };
  }, [notifications]);

  useEffect(() => connectSystemBack(navigator), [navigator]);

  useEffect(() => StorageFullNotice.instance.listen(showStorageFull), []);

  return (
    <AppServicesContext.Provider value={services}>
      <div className="app-root" lang="en-US">
        {/* The last stop for a failure outside every screen's own boundary: never a blank app. */}
        <RenderBoundary fallback={() => <AppFailure />}>
          <NavigatorView navigator={navigator} />
        </RenderBoundary>
        {showsToasts && (
          <Suspense fallback={null}>
            <AppToaster navigator={navigator} />
          </Suspense>
        )}
      </div>
    </AppServicesContext.Provider>
  );
}

function AppFailure() {
  return (
    <FailurePage>
      <button type="button" className="failure-page__button" onClick={() => window.location.reload()}>
        Restart
      </button>
    </FailurePage>
  );
}
