import { useEffect, useLayoutEffect, useMemo, useRef } from 'react';
import { useAppServices } from '../state/app-services';
import type { RemoteConfig } from '../services/remote-config';
import { warmPictures } from '../components/warm-pictures';
import { firstStepPictures } from './onboarding/first-step-pictures';
import { Transitions } from '../navigation/transition';
import { HomeRouter } from '../navigation/home-router';
import { useNavigator } from '../navigation/navigator-context';
import { newOnboardingScreen, preloadOnboardingScreen } from '../navigation/routes';
import { AnimatedSplashScreenState } from './animated-splash-screen-state';
import { useScreenState } from '../state/use-screen-state';
import type { Navigator } from '../navigation/navigator';
import type { Screen } from '../navigation/screen';
import { connectEarlySplash, earlySplashState, splashDependencies, type SplashRoute } from './splash-start-up';
import { adoptStaticSplash, hasStaticSplash } from './static-splash';

export const SPLASH_FADE_MS = 800;
const SPLASH_LOGO = 'assets/images/splash-logo.webp';

/**
 * The splash's way out. The hub a returning user will see is mounted beneath the splash during the
 * wait (its code, first render, layout and pictures), so opening it only has to fade it in. The
 * onboarding starts its flow as it mounts, so only its code and its first step's pictures are
 * loaded ahead.
 */
function splashRoute(navigator: Navigator, remoteConfig: RemoteConfig): SplashRoute {
  let opened = false;
  let home: Screen | null = null;
  return {
    prepare: (destination) => {
      if (destination !== 'home') {
        preloadOnboardingScreen();
        warmPictures(firstStepPictures(remoteConfig.getHudSequenceList()));
        return;
      }
      HomeRouter.instance
        .loadHomeScreen()
        .then((screen) => {
          if (opened || home) return;
          home = screen;
          navigator.prepare(screen);
        })
        // Its code did not load: the hub loads again when it is opened.
        .catch(() => undefined);
    },
    open: (destination) => {
      opened = true;
      const next = destination === 'home' ? (home ?? HomeRouter.instance.getHomeScreen()) : newOnboardingScreen();
      navigator.replace(next, Transitions.fade(SPLASH_FADE_MS));
    },
  };
}

export function AnimatedSplashScreen() {
  const services = useAppServices();
  const navigator = useNavigator();
  const route = useMemo(() => splashRoute(navigator, services.remoteConfig), [navigator, services.remoteConfig]);
  // Started by the page's entry already, or here when the app runs without it.
  useScreenState(() => earlySplashState() ?? new AnimatedSplashScreenState(splashDependencies(services, route)));
  useEffect(() => connectEarlySplash(route), [route]);

  // The intro runs as CSS animations on the compositor, styled and timed in index.html, whose
  // static copy of this page has been on screen since before any script ran.
  const host = useRef<HTMLDivElement>(null);
  const adopts = hasStaticSplash();
  useLayoutEffect(() => {
    if (adopts && host.current) adoptStaticSplash(host.current);
  }, [adopts]);
  if (adopts) return <div className="splash-host" ref={host} />;
  return (
    <main className="splash">
      <div className="splash-column">
        <img className="splash-logo" src={SPLASH_LOGO} width={120} height={120} alt="Velmora logo" />
        <h1 className="splash-title">Velmora™</h1>
        <p className="splash-tagline">AI-Powered Home Design</p>
      </div>
    </main>
  );
}
