import { NavigationSection } from '../models/navigation-section';
import { modeGridScreen } from './routes';
import type { Screen } from './screen';

/** The home of a user who has passed the onboarding. */
export class HomeRouter {
  static readonly instance = new HomeRouter();

  getHomeScreen(): Screen {
    return modeGridScreen(NavigationSection.interior);
  }
}
