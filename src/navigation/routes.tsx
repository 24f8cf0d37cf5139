/*
 * Builds the Screen values that go on the navigator's stack, pairing a name with an element whose
 * code is imported on demand. Each wrapper from `lazyScreen` serves both its factory and its
 * preload function, so they share one load. Calling a preload early lets a later factory call
 * return the component itself instead of a Suspense wrapper. The factories do not navigate; the
 * caller hands the result to the navigator.
 */
import type { ChatConversation } from '../models/chat/chat-conversation';
import type { NavigationSection } from '../models/navigation-section';
import type { AppFile } from '../platform/files';
import type { Project, ProjectImage } from '../models/project';
import type { CropRequest } from '../services/crop-request';
import type { CropOutcome } from '../services/crop-request';
import type { ImageData } from '../screens/image-viewer-screen-state';
import { lazyScreen } from './lazy-screen';
import { screen, type Screen } from './screen';

// Every screen the app opens, each loaded when first needed.

const ModeGrid = lazyScreen(() => import('../screens/mode-grid-screen').then((m) => m.ModeGridScreen));
/**
 * The import yields the whole module, so `then` picks the named export; `lazyScreen` wraps it in
 * the `default` shape that React's `lazy` expects.
 */
const Studio = lazyScreen(() => import('../screens/studio/redesign-dark-theme-screen').then((m) => m.RedesignDarkThemeScreen));
const ProjectDetail = lazyScreen(() => import('../screens/gallery/project-detail-screen').then((m) => m.ProjectDetailScreen));
const Chat = lazyScreen(() => import('../screens/chat/chat-mode-screen').then((m) => m.ChatModeScreen));
const ChatList = lazyScreen(() => import('../screens/chat/chat-list-screen').then((m) => m.ChatListScreen));
const Onboarding = lazyScreen(() => import('../screens/onboarding/new-onboarding-screen').then((m) => m.NewOnboardingScreen));
const CropRotate = lazyScreen(() => import('../screens/crop-rotate-screen').then((m) => m.CropRotateScreen));
const ClassicHome = lazyScreen(() => import('../screens/classic/home-screen').then((m) => m.HomeScreen));
const ClassicLoading = lazyScreen(() => import('../screens/classic/loading-screen').then((m) => m.LoadingScreen));
const ClassicResult = lazyScreen(() => import('../screens/classic/result-screen').then((m) => m.ResultScreen));
const ImageViewer = lazyScreen(() => import('../screens/image-viewer-screen').then((m) => m.ImageViewerScreen));
const Settings = lazyScreen(() => import('../screens/settings-screen').then((m) => m.SettingsScreen));

/**
 * `render` runs here, when the Screen is built, not when it is mounted. If the code has not loaded
 * by this call, the element keeps its Suspense wrapper even if loading ends before it is shown.
 * Each call also returns a new object, so a caller that prepares a screen must keep it and open
 * that same one.
 */
export function modeGridScreen(section: NavigationSection): Screen {
  return screen('ModeGridScreen', ModeGrid.render({ section }));
}

/**
 * The Gallery tab calls this without `modeId`, which then reaches the screen as undefined.
 */
export function redesignDarkThemeScreen(section: NavigationSection, modeId?: string): Screen {
  return screen('RedesignDarkThemeScreen', Studio.render({ section, modeId }));
}

export function projectDetailScreen(project: Project, allImages: readonly ProjectImage[], imageProjects: readonly Project[], initialIndex: number): Screen {
  return screen('ProjectDetailScreen', ProjectDetail.render({ project, allImages, imageProjects, initialIndex }));
}

/**
 * The Chat tab opens it without an image, so the screen must accept undefined.
 */
export function chatModeScreen(initialImage?: string): Screen {
  return screen('ChatModeScreen', Chat.render({ initialImage }));
}

/**
 * These values are fixed in the element when the screen is built. A new array made by the caller
 * later does not reach a list already on the stack.
 */
export interface ChatListRequest {
  readonly conversations: readonly ChatConversation[];
  readonly currentChatId: string | null;
  readonly onChatSelected: (id: string) => void;
  readonly onChatDeleted: (id: string) => void;
}

/**
 * The fields are passed one by one, so a field added to the request must be added here too.
 */
export function chatListScreen({ conversations, currentChatId, onChatSelected, onChatDeleted }: ChatListRequest): Screen {
  return screen('ChatListScreen', ChatList.render({ conversations, currentChatId, onChatSelected, onChatDeleted }));
}

export function newOnboardingScreen(): Screen {
  return screen('NewOnboardingScreen', Onboarding.render({}));
}

export function homeScreen(): Screen {
  return screen('HomeScreen', ClassicHome.render({}));
}

/**
 * The file itself is passed on, not a copy or a URL.
 */
export function loadingScreen(imageFile: AppFile, prompt: string, enhancedModel: boolean): Screen {
  return screen('LoadingScreen', ClassicLoading.render({ imageFile, prompt, enhancedModel }));
}

/**
 * The first three arguments are all strings, so the compiler does not notice if they are swapped;
 * keep the order generated, uploaded, prompt.
 */
export function resultScreen(generatedImageUrl: string, uploadedImageUrl: string, prompt: string, originalImage: AppFile, generatedPicture: Uint8Array): Screen {
  return screen('ResultScreen', ClassicResult.render({ generatedImageUrl, uploadedImageUrl, prompt, originalImage, generatedPicture }));
}

/** Loads the classic road's next screens while its home is shown, so GENERATE and the result open at once. */
export function preloadClassicScreens(): void {
  // `void` drops the promise, since nobody waits for these loads. Both start at once, and repeated
  // calls reuse the load already begun.
  void ClassicLoading.preload();
  void ClassicResult.preload();
}

export function settingsScreen(): Screen {
  return screen('SettingsScreen', Settings.render({}));
}

/** The full-screen viewer over `images`, opened at `initialIndex` (0 ≤ initialIndex < images.length). */
export function imageViewerScreen(images: readonly ImageData[], initialIndex: number): Screen {
  return screen('ImageViewerScreen', ImageViewer.render({ images, initialIndex }));
}

/**
 * The result comes back through `onOutcome`, which is handed to the screen as a prop; the returned
 * Screen carries no result of its own.
 */
export function cropRotateScreen(request: CropRequest, onOutcome: (outcome: CropOutcome) => void): Screen {
  return screen('CropRotateScreen', CropRotate.render({ request, onOutcome }));
}

/** Loads the screens a hub opens (the studio, from a card or the Gallery tab; the chat, from its tab) while it is shown. */
export function preloadHubScreens(): void {
  // This is the same load the Gallery and Chat tabs use, so a tab opened midway joins it instead
  // of starting another.
  void Studio.preload();
  void Chat.preload();
}

/** Loads the history page while the chat is shown. */
export function preloadChatScreens(): void {
  // The list is a separate import from the chat, so loading the chat does not bring it in.
  void ChatList.preload();
}

/** Loads the full-screen viewer while a result is shown. */
export function preloadImageViewer(): void {
  void ImageViewer.preload();
}

/** Loads the project pager while the Gallery tab is shown. */
export function preloadProjectPager(): void {
  void ProjectDetail.preload();
}

/** Loads the hub's code. */
export function preloadModeGridScreen(): Promise<unknown> {
  // Returns the promise, unlike the other preloads, because the home router awaits it before
  // building the hub and so gets the direct render.
  return ModeGrid.preload();
}

/** Loads the onboarding's code. */
export function preloadOnboardingScreen(): void {
  // Once this load has finished, `newOnboardingScreen` returns the component without a fallback;
  // called earlier, it still works through Suspense.
  void Onboarding.preload();
}
