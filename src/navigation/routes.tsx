import type { NavigationSection } from '../models/navigation-section';
import type { Project, ProjectImage } from '../models/project';
import type { CropRequest } from '../services/crop-request';
import type { CropOutcome } from '../services/crop-request';
import { lazyScreen } from './lazy-screen';
import { screen, type Screen } from './screen';

// Every screen the app opens, each loaded when first needed.

const ModeGrid = lazyScreen(() => import('../screens/mode-grid-screen').then((m) => m.ModeGridScreen));
const Studio = lazyScreen(() => import('../screens/studio/redesign-dark-theme-screen').then((m) => m.RedesignDarkThemeScreen));
const ProjectDetail = lazyScreen(() => import('../screens/gallery/project-detail-screen').then((m) => m.ProjectDetailScreen));
const Chat = lazyScreen(() => import('../screens/chat-mode-screen').then((m) => m.ChatModeScreen));
const Onboarding = lazyScreen(() => import('../screens/onboarding/new-onboarding-screen').then((m) => m.NewOnboardingScreen));
const CropRotate = lazyScreen(() => import('../screens/crop-rotate-screen').then((m) => m.CropRotateScreen));
const ClassicHome = lazyScreen(() => import('../screens/home-screen').then((m) => m.HomeScreen));
const Settings = lazyScreen(() => import('../screens/settings-screen').then((m) => m.SettingsScreen));

export function modeGridScreen(section: NavigationSection): Screen {
  return screen('ModeGridScreen', ModeGrid.render({ section }));
}

export function redesignDarkThemeScreen(section: NavigationSection, modeId?: string): Screen {
  return screen('RedesignDarkThemeScreen', Studio.render({ section, modeId }));
}

export function projectDetailScreen(project: Project, allImages: readonly ProjectImage[], imageProjects: readonly Project[], initialIndex: number): Screen {
  return screen('ProjectDetailScreen', ProjectDetail.render({ project, allImages, imageProjects, initialIndex }));
}

export function chatModeScreen(initialImage?: string): Screen {
  return screen('ChatModeScreen', Chat.render({ initialImage }));
}

export function newOnboardingScreen(): Screen {
  return screen('NewOnboardingScreen', Onboarding.render({}));
}

export function homeScreen(): Screen {
  return screen('HomeScreen', ClassicHome.render({}));
}

export function settingsScreen(): Screen {
  return screen('SettingsScreen', Settings.render({}));
}

export function cropRotateScreen(request: CropRequest, onOutcome: (outcome: CropOutcome) => void): Screen {
  return screen('CropRotateScreen', CropRotate.render({ request, onOutcome }));
}

/** Loads the screens a hub opens (the studio, from a card or the Gallery tab) while it is shown. */
export function preloadHubScreens(): void {
  void Studio.preload();
}

/** Loads the project pager while the Gallery tab is shown. */
export function preloadProjectPager(): void {
  void ProjectDetail.preload();
}

/** Loads the hub's code. */
export function preloadModeGridScreen(): Promise<unknown> {
  return ModeGrid.preload();
}

/** Loads the onboarding's code. */
export function preloadOnboardingScreen(): void {
  void Onboarding.preload();
}
