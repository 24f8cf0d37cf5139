import { useEffect } from 'react';
import { useAppServices } from '../state/app-services';
import { Transitions } from '../navigation/transition';
import { HomeRouter } from '../navigation/home-router';
import { useNavigator } from '../navigation/navigator-context';
import { newOnboardingScreen, preloadStartScreens } from '../navigation/routes';
import { enableAdvertiserTracking } from '../platform/advertiser-tracking';
import { initializeCloudPlatform } from '../platform/cloud-app';
import { readPref } from '../services/preference-keys';
import { AnimatedSplashScreenState } from './animated-splash-screen-state';
import { useScreenState } from '../state/use-screen-state';
import './animated-splash-screen.css';

export const SPLASH_FADE_MS = 800;

export function AnimatedSplashScreen() {
  const services = useAppServices();
  const navigator = useNavigator();
  // The next screen's code loads while the intro plays.
  useEffect(preloadStartScreens, []);
  useScreenState(
    () =>
      new AnimatedSplashScreenState({
        clock: services.clock,
        initializeCloudPlatform,
        initializeAnalytics: () => services.analytics.initialize(),
        sendAttConsent: () => services.analytics.attConsentTrue(),
        enableAdvertiserTracking,
        fetchRemoteConfig: () => services.remoteConfig.fetchRemoteConfig(),
        readInt: readPref,
        openDestination: (destination) =>
          navigator.replace(destination === 'home' ? HomeRouter.instance.getHomeScreen() : newOnboardingScreen(), Transitions.fade(SPLASH_FADE_MS)),
      }),
  );

  // The intro runs as CSS animations on the compositor; see the stylesheet for its timing.
  return (
    <main className="splash">
      <div className="splash-column">
        <img className="splash-logo" src="assets/images/newappicon.png" width={120} height={120} alt="" />
        <h1 className="splash-title">Velmora™</h1>
        <p className="splash-tagline">AI-Powered Home Design</p>
      </div>
    </main>
  );
}
