import { lazy, Suspense, useEffect, useState } from 'react';
import { NavigatorView } from '../navigation/navigator-view';
import { Navigator } from '../navigation/navigator';
import { screen } from '../navigation/screen';
import { connectSystemBack } from '../navigation/system-back';
import { whenIdle } from '../navigation/when-idle';
import { allowScreenOff, keepScreenOn } from '../platform/keep-awake';
import { NotificationService } from '../services/notification-service';
import { AnimatedSplashScreen } from '../screens/animated-splash-screen';
import './my-app.css';
import { AppServicesContext, defaultAppServices, type AppServices } from '../state/app-services';

// The splash shows no toasts: their code loads after it is up.
const AppToaster = lazy(() => import('../components/app-toaster').then((m) => ({ default: m.AppToaster })));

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

  return (
    <AppServicesContext.Provider value={services}>
      <div className="app-root" lang="en-US">
        <NavigatorView navigator={navigator} />
        {showsToasts && (
          <Suspense fallback={null}>
            <AppToaster navigator={navigator} />
          </Suspense>
        )}
      </div>
    </AppServicesContext.Provider>
  );
}
