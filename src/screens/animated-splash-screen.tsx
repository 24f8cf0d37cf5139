import { useCallback, useEffect, useLayoutEffect, useRef } from 'react';
import { useAppServices } from '../state/app-services';
import { Transitions } from '../navigation/transition';
import { HomeRouter } from '../navigation/home-router';
import { useNavigator } from '../navigation/navigator-context';
import { newOnboardingScreen, preloadStartScreens } from '../navigation/routes';
import { whenIdle } from '../navigation/when-idle';
import { AnimatedSplashScreenState } from './animated-splash-screen-state';
import { useScreenState } from '../state/use-screen-state';
import { connectEarlySplash, earlySplashState, splashDependencies, type OpenDestination } from './splash-start-up';
import { adoptStaticSplash, hasStaticSplash } from './static-splash';

export const SPLASH_FADE_MS = 800;
const SPLASH_LOGO = 'assets/images/splash-logo.webp';

export function AnimatedSplashScreen() {
  const services = useAppServices();
  const navigator = useNavigator();
  // The next screen's code loads while the intro plays, once start-up has had the main thread.
  useEffect(() => whenIdle(preloadStartScreens, 500), []);
  const openDestination = useCallback<OpenDestination>(
    (destination) => navigator.replace(destination === 'home' ? HomeRouter.instance.getHomeScreen() : newOnboardingScreen(), Transitions.fade(SPLASH_FADE_MS)),
    [navigator],
  );
  // Started by the page's entry already, or here when the app runs without it.
  useScreenState(() => earlySplashState() ?? new AnimatedSplashScreenState(splashDependencies(services, openDestination)));
  useEffect(() => connectEarlySplash(openDestination), [openDestination]);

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
