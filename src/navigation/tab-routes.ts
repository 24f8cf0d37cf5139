import { NavigationSection } from '../models/navigation-section';
import type { Navigator } from './navigator';
import { chatModeScreen, modeGridScreen, redesignDarkThemeScreen } from './routes';
import type { Screen } from './screen';
import { Transitions } from './transition';

/** The screen a tab leads to: Gallery, Chat, or the hub of Interior or Exterior. */
export function tabRoute(section: NavigationSection): Screen | null {
  switch (section) {
    case NavigationSection.private:
      return redesignDarkThemeScreen(NavigationSection.private);
    case NavigationSection.chat:
      return chatModeScreen();
    case NavigationSection.interior:
    case NavigationSection.exterior:
      return modeGridScreen(section);
    default:
      return null;
  }
}

/** A tab switch replaces the current screen, with no transition either way. */
export function openTab(navigator: Navigator, section: NavigationSection): void {
  const route = tabRoute(section);
  if (route) navigator.replace(route, Transitions.none);
}
