import { useEffect, useState } from 'react';
import { Toaster } from 'sonner';
import { NavigatorView } from '../navigation/navigator-view';
import { Navigator } from '../navigation/navigator';
import { screen } from '../navigation/screen';
import { connectSystemBack } from '../navigation/system-back';
import { allowScreenOff, keepScreenOn } from '../platform/keep-awake';
import { NotificationService } from '../services/notification-service';
import { AnimatedSplashScreen } from '../screens/animated-splash-screen';
import './my-app.css';
import { AppServicesContext, defaultAppServices, type AppServices } from '../state/app-services';

/** The root of the app: keeps the screen on while it runs and starts on the splash. */
export function MyApp({ services = defaultAppServices() }: { services?: AppServices }) {
  const [navigator] = useState(() => new Navigator(screen('AnimatedSplashScreen', <AnimatedSplashScreen />), services.clock));
  const [notifications] = useState(() => NotificationService.instance);

  useEffect(() => {
    void notifications.initialize();
    void keepScreenOn();
    return () => void allowScreenOff();
  }, [notifications]);

  useEffect(() => connectSystemBack(navigator), [navigator]);

  return (
    <AppServicesContext.Provider value={services}>
      <div className="app-root" lang="en-US">
        <NavigatorView navigator={navigator} />
        <Toaster position="bottom-center" />
      </div>
    </AppServicesContext.Provider>
  );
}
