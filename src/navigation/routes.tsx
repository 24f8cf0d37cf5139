import type { NavigationSection } from '../models/navigation-section';
import { lazyScreen } from './lazy-screen';
import { screen, type Screen } from './screen';

// Every screen the app opens, each loaded when first needed.

const ModeGrid = lazyScreen(() => import('../screens/mode-grid-screen').then((m) => m.ModeGridScreen));
const Studio = lazyScreen(() => import('../screens/redesign-dark-theme-screen').then((m) => m.RedesignDarkThemeScreen));
const Chat = lazyScreen(() => import('../screens/chat-mode-screen').then((m) => m.ChatModeScreen));
const Onboarding = lazyScreen(() => import('../screens/new-onboarding-screen').then((m) => m.NewOnboardingScreen));

export function modeGridScreen(section: NavigationSection): Screen {
  return screen('ModeGridScreen', ModeGrid.render({ section }));
}

export function redesignDarkThemeScreen(section: NavigationSection, modeId?: string): Screen {
  return screen('RedesignDarkThemeScreen', Studio.render({ section, modeId }));
}

export function chatModeScreen(initialImage?: string): Screen {
  return screen('ChatModeScreen', Chat.render({ initialImage }));
}

export function newOnboardingScreen(): Screen {
  return screen('NewOnboardingScreen', Onboarding.render({}));
}

/** Loads the screens the splash may open next while its intro plays. */
export function preloadStartScreens(): void {
  void ModeGrid.preload();
  void Onboarding.preload();
}
