import { NavigationSection } from '../../models/navigation-section';
import type { Clock, TimerHandle } from '../../platform/clock';
import type { AppFile } from '../../platform/files';
import type { CameraService } from '../../services/camera-service';
import type { PreferencesService } from '../../services/preferences-service';
import { ScreenState } from '../../state/screen-state';
import { isGenerateButtonEnabled, promptText, stripOffsetFor } from './home-rules';
import { CUSTOM_STYLE, DEFAULT_ROOM, DEFAULT_STYLE, ROOMS, STYLES } from './home-tables';

/** Delayed scrolls wait for the sheet to close, then run this long. */
export const SCROLL_DELAY_MS = 300;
export const SCROLL_MS = 500;
/** The custom block sits at about 60 % of the page's scroll range. */
export const CUSTOM_BLOCK_FRACTION = 0.6;

export type Strip = 'rooms' | 'styles';
/** Where a tile was tapped: the sideways list, the wide grid, or a sheet. */
export type TileSource = 'list' | 'grid' | 'sheet';

/** What the view does for the state: its scroll views, when attached. */
export interface HomeScroller {
  /** Scrolls the page to `fraction` of its scroll range in `ms`; nothing when the page is not attached. */
  scrollPage(fraction: number, ms: number): void;
  /** Scrolls a sideways strip to `offset` px in `ms`; nothing when it is not attached (the grid form). */
  scrollStrip(strip: Strip, offset: number, ms: number): void;
}

export interface HomeScreenDependencies {
  readonly camera: Pick<CameraService, 'pickFromGallery' | 'takePicture'>;
  readonly preferences: Pick<PreferencesService, 'getTutorial3Done' | 'setTutorial3Done'>;
  readonly clock: Clock;
  readonly scroller: HomeScroller;
  /** Pushes the wait screen over this one. */
  readonly openLoading: (imageFile: AppFile, prompt: string, enhancedModel: boolean) => void;
  /** Replaces this screen by a tab's screen without a transition. */
  readonly openTab: (section: NavigationSection) => void;
  /** Lets go of a working photo this screen no longer shows. */
  readonly releasePhoto: (file: AppFile) => void;
}

/**
 * The classic one-screen redesign: a photo, a room, a style (or a text of one's own) and the
 * enhanced-model switch, then GENERATE. A first run reveals the numbered parts one at a time.
 */
export class HomeScreenState extends ScreenState {
  private readonly deps: HomeScreenDependencies;
  private readonly timers = new Set<TimerHandle>();
  private checkStarted = false;

  isTutorialActive = false;
  tutorialStep = 1;
  currentSection: NavigationSection = NavigationSection.fastMode;
  selectedImage: AppFile | null = null;
  selectedRoom = DEFAULT_ROOM;
  selectedStyle = DEFAULT_STYLE;
  useEnhancedModel = false;
  isPickingImage = false;
  customPrompt = '';
  openSheet: Strip | null = null;
  helpOpen = false;

  constructor(deps: HomeScreenDependencies) {
    super();
    this.deps = deps;
  }

  get isGenerateButtonEnabled(): boolean {
    return isGenerateButtonEnabled(this.selectedImage !== null, this.selectedStyle, this.customPrompt);
  }

  get prompt(): string {
    return promptText(this.selectedStyle, this.customPrompt, this.selectedRoom);
  }

  protected override onAttach(): void {
    if (this.checkStarted) return;
    this.checkStarted = true;
    void this.checkTutorialStatus();
  }

  protected override onDispose(): void {
    for (const timer of this.timers) this.deps.clock.clearTimeout(timer);
    this.timers.clear();
    // StrictMode attaches again at once; only a screen that has really closed lets its photo go.
    queueMicrotask(() => {
      if (!this.mounted && this.selectedImage) this.deps.releasePhoto(this.selectedImage);
    });
  }

  private async checkTutorialStatus(): Promise<void> {
    let done = false;
    try {
      done = await this.deps.preferences.getTutorial3Done();
    } catch {
      // A flag that cannot be read is not set: the guided run shows again.
    }
    if (!this.mounted || done) return;
    this.isTutorialActive = true;
    this.tutorialStep = 1;
    this.notify();
  }

  private later(ms: number, action: () => void): void {
    const timer = this.deps.clock.setTimeout(() => {
      this.timers.delete(timer);
      if (this.mounted) action();
    }, ms);
    this.timers.add(timer);
  }

  // --- the photo -------------------------------------------------------------------------

  async pickImage(source: 'library' | 'camera'): Promise<void> {
    if (this.isPickingImage) return;
    this.isPickingImage = true;
    this.notify();
    let file: AppFile | null = null;
    try {
      file = source === 'library' ? await this.deps.camera.pickFromGallery() : await this.deps.camera.takePicture();
    } catch {
      // A failed pick is a cancelled one: the photo stays as it was.
    }
    if (!this.mounted) {
      if (file) this.deps.releasePhoto(file);
      return;
    }
    if (file) {
      const previous = this.selectedImage;
      this.selectedImage = file;
      if (previous && previous.path !== file.path) this.deps.releasePhoto(previous);
      if (this.isTutorialActive && this.tutorialStep === 1) this.tutorialStep = 2;
    }
    this.isPickingImage = false;
    this.notify();
  }

  /** The photo box's close button; the guided run never moves back. */
  clearImage(): void {
    const previous = this.selectedImage;
    if (!previous) return;
    this.selectedImage = null;
    this.deps.releasePhoto(previous);
    this.notify();
  }

  // --- rooms and styles ------------------------------------------------------------------

  selectRoom(name: string, source: TileSource): void {
    this.selectedRoom = name;
    if (this.isTutorialActive && this.tutorialStep === 2) this.tutorialStep = 3;
    if (source === 'sheet') {
      this.openSheet = null;
      const index = ROOMS.findIndex((row) => row.name === name);
      if (index >= 0) this.later(SCROLL_DELAY_MS, () => this.deps.scroller.scrollStrip('rooms', stripOffsetFor(index), SCROLL_MS));
    }
    this.notify();
  }

  selectStyle(name: string, source: TileSource): void {
    this.selectedStyle = name;
    if (this.isTutorialActive && this.tutorialStep === 3) {
      this.tutorialStep = 4;
      void this.completeTutorial();
    }
    if (source === 'sheet') this.openSheet = null;
    if (name === CUSTOM_STYLE) {
      // The custom block comes into view; the wide grid shows it already.
      if (source !== 'grid') this.scrollToCustomBlock();
    } else if (source === 'sheet') {
      const index = STYLES.findIndex((row) => row.name === name);
      if (index >= 0) this.later(SCROLL_DELAY_MS, () => this.deps.scroller.scrollStrip('styles', stripOffsetFor(index), SCROLL_MS));
    }
    this.notify();
  }

  private async completeTutorial(): Promise<void> {
    try {
      await this.deps.preferences.setTutorial3Done();
    } catch {
      // Not stored: the run stays guided (every part already shows) and is offered again next time.
      return;
    }
    if (!this.mounted) return;
    this.isTutorialActive = false;
    this.notify();
  }

  private scrollToCustomBlock(): void {
    this.later(SCROLL_DELAY_MS, () => this.deps.scroller.scrollPage(CUSTOM_BLOCK_FRACTION, SCROLL_MS));
  }

  showAll(strip: Strip): void {
    this.openSheet = strip;
    this.notify();
  }

  closeSheet(): void {
    if (this.openSheet === null) return;
    this.openSheet = null;
    this.notify();
  }

  setCustomPrompt(text: string): void {
    if (text === this.customPrompt) return;
    this.customPrompt = text;
    this.notify();
  }

  onCustomPromptFocused(): void {
    this.scrollToCustomBlock();
  }

  // --- the model switch and its help -----------------------------------------------------

  setEnhancedModel(on: boolean): void {
    if (on === this.useEnhancedModel) return;
    this.useEnhancedModel = on;
    this.notify();
  }

  openHelp(): void {
    this.helpOpen = true;
    this.notify();
  }

  closeHelp(): void {
    this.helpOpen = false;
    this.notify();
  }

  // --- leaving ---------------------------------------------------------------------------

  handleGeneratePress(): void {
    if (!this.isGenerateButtonEnabled || !this.selectedImage) return;
    this.deps.openLoading(this.selectedImage, this.prompt, this.useEnhancedModel);
  }

  onSectionChanged(section: NavigationSection): void {
    switch (section) {
      case NavigationSection.interior:
      case NavigationSection.exterior:
      case NavigationSection.private:
      case NavigationSection.chat:
        this.deps.openTab(section);
        return;
      default:
        if (section === this.currentSection) return;
        this.currentSection = section;
        this.notify();
    }
  }

  /** The system back is refused on this screen. */
  handleBack(): boolean {
    return true;
  }
}
