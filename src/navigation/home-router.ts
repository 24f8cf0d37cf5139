import { NavigationSection } from '../models/navigation-section';
import { modeGridScreen, preloadModeGridScreen } from './routes';
import type { Screen } from './screen';

/** The home of a user who has passed the onboarding. */
export class HomeRouter {
  static readonly instance = new HomeRouter();

  getHomeScreen(): Screen {
    return modeGridScreen(NavigationSection.interior);
  }

  /** The home screen once its code has loaded, so it can be mounted at once. */
  async loadHomeScreen(): Promise<Screen> {
    await preloadModeGridScreen();
    return this.getHomeScreen();
  }
}
