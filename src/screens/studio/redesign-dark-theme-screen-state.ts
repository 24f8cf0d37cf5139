import type { GalleryItem } from '../../models/gallery-item';
import type { NavigationSection } from '../../models/navigation-section';
import { NavigationSection as Sections } from '../../models/navigation-section';
import type { RedesignElement } from '../../models/redesign-element';
import type { ArgbColor, RedesignOption } from '../../models/redesign-option';
import type { RoomType } from '../../models/room-type';
import type { AppLifecycleListener, AppLifecycleState } from '../../platform/app-lifecycle';
import type { Clock, TimerHandle } from '../../platform/clock';
import type { PixelSize } from '../../platform/downscale-rules';
import { errorText } from '../../platform/error-text';
import { AppFile } from '../../platform/files';
import type { AnalyticsService } from '../../services/analytics-service';
import type { CameraService } from '../../services/camera-service';
import type { ChatNotificationService } from '../../services/chat-notification-service';
import type { GalleryStorageService } from '../../services/gallery-storage-service';
import { ScreenState } from '../../state/screen-state';
import { GenerationRun, type GenerationDependencies } from './generation-run';
import { ResultActions, type ResultActionDependencies } from './result-actions';
import { advanceStillDue, chooseExteriorElement, EXTERIOR_ADVANCE_MS } from './exterior-choices';
import { chooseInteriorElement, chooseRoomType } from './interior-choices';
import {
  chooseOption,
  editCustomPrompt,
  editCustomText,
  opensColorPicker,
  pickWallColor,
  styleEventMode,
  takeExample,
  withCustomPromptOption,
  type OptionLayout,
} from './option-choices';
import { addToRecentUploads, allHeldPhotos, designsForSection, firstExisting, photosLetGo, recentOriginals } from './studio-recent-photos';
import {
  backMove,
  barBackMove,
  canProceed,
  initialStudioRecord,
  keepsPageAhead,
  nextStep,
  popGuardResets,
  recentPhotoIntake,
  resetModeFlow,
  sectionMove,
  shouldShowGenerateButton,
  stepAfterIntake,
  type StudioRecord,
} from './studio-step-machine';

/** Where the studio goes when it leaves itself. */
export interface StudioNavigation {
  /** Replaces the studio with the section's hub. */
  openHub(section: NavigationSection, transition: 'page' | 'none'): void;
  /** Replaces the studio with the chat, without a transition. */
  openChat(): void;
  /** Closes the studio, back to the screen that opened it. */
  close(): void;
  openSettings(): void;
}

export interface StudioDependencies {
  readonly camera: Pick<CameraService, 'pickFromGallery' | 'takePicture' | 'cropExistingFile'>;
  readonly gallery: Pick<GalleryStorageService, 'loadGalleryItems'>;
  readonly chatNotifications: Pick<ChatNotificationService, 'addListener' | 'removeListener' | 'completedChatsCount'>;
  /** Runs the callback after the frame being drawn. */
  readonly afterFrame: (callback: () => void) => void;
  readonly onAppLifecycle: (listener: AppLifecycleListener) => () => void;
  /** The custom text saved by the choice steps; null when none is saved. */
  readonly readSavedCustomText: () => Promise<string | null>;
  /** Whether the photo tips have yet to be acknowledged. */
  readonly shouldShowTips: () => Promise<boolean>;
  /** The picture's size, or null when it cannot be read or decoded. */
  readonly imageSize: (file: AppFile) => Promise<PixelSize | null>;
  readonly navigation: StudioNavigation;
  /** Lets go of a photo no list or step holds any more (a working file is deleted, others stay). */
  readonly releasePhoto: (file: AppFile) => Promise<void>;
  /** The debug console. */
  readonly log: (line: string) => void;
  readonly generation: GenerationDependencies;
  readonly results: ResultActionDependencies;
  readonly clock: Clock;
  readonly analytics: Pick<AnalyticsService, 'roomTypeSelected' | 'styleSelected' | 'elementSelected'>;
  /** Stores the custom text under "saved_custom_style_text". */
  readonly saveCustomText: (text: string) => Promise<void>;
}

/** A failure alert of the photo step. */
export interface StudioAlert {
  readonly title: string;
  readonly message: string;
}

type PhotoSource = 'library' | 'camera';

const SOURCE_TEXTS: Record<PhotoSource, { missing: string; failureTitle: string; failurePrefix: string }> = {
  library: {
    missing: 'The selected image could not be loaded. Please try another image.',
    failureTitle: 'Gallery Error',
    failurePrefix: 'Failed to load image: ',
  },
  camera: {
    missing: 'The photo could not be saved. Please try again.',
    failureTitle: 'Camera Error',
    failurePrefix: 'Failed to capture photo: ',
  },
};

/**
 * The studio: one interior or exterior mode's wizard, and the shell that shows My Projects and
 * the tab bar. The record holds what the Parts call the state fields; the step machine decides
 * every move from it. The photo step's intake lives here too.
 */
export class RedesignDarkThemeScreenState extends ScreenState {
  private readonly deps: StudioDependencies;
  private current: StudioRecord;
  private pageRun = 0;
  private started = false;
  private stopLifecycle: (() => void) | null = null;

  private sheetOpen = false;
  private tipsShown = false;
  private tipsClosed: (() => void) | null = null;
  private alertShown: StudioAlert | null = null;
  private designs: readonly GalleryItem[] | null = null;
  private designsToken = 0;

  /** The generation run and its failure dialog. */
  readonly generation: GenerationRun;
  /** What the result step does with a result. */
  readonly results: ResultActions;
  private advanceTimer: TimerHandle | null = null;
  private colorPicker: { readonly initial: ArgbColor; readonly closed: () => void } | null = null;
  private savedText: Promise<void> = Promise.resolve();

  constructor(section: NavigationSection, modeId: string | null, deps: StudioDependencies) {
    super();
    this.deps = deps;
    this.current = initialStudioRecord(section, modeId);
    // eslint-disable-next-line @typescript-eslint/no-this-alias -- the helpers read the state as it is when they ask
    const state = this;
    const host = {
      get record() {
        return state.current;
      },
      get mounted() {
        return state.mounted;
      },
      change: (patch: Partial<StudioRecord> | ((record: StudioRecord) => StudioRecord)) => state.change(patch),
      notify: () => state.notify(),
      runSettled: (photo: AppFile) => state.photoLetGoByRun(photo),
    };
    this.generation = new GenerationRun(host, deps.generation);
    this.results = new ResultActions(host, deps.results);
  }

  get record(): StudioRecord {
    return this.current;
  }

  /**
   * Counts the moves that did not go on to the page drawn ahead (Back, a new section, a jump);
   * the view keys its pages by it, so each such move draws them afresh.
   */
  get pageSeries(): number {
    return this.pageRun;
  }

  /** The "Select photo" sheet. */
  get sourceSheetOpen(): boolean {
    return this.sheetOpen;
  }

  /** The photo tips dialog, shown before the first interior photo. */
  get tipsOpen(): boolean {
    return this.tipsShown;
  }

  get alert(): StudioAlert | null {
    return this.alertShown;
  }

  /** The saved designs of the shown section, newest first; null while they load. */
  get generatedDesigns(): readonly GalleryItem[] | null {
    return this.designs;
  }

  /** The "Choose Wall Color" dialog while open, with the colour it starts at. */
  get wallColorPicker(): { readonly initial: ArgbColor } | null {
    return this.colorPicker && { initial: this.colorPicker.initial };
  }

  /**
   * Replaces the record in one rebuild; the step pages make their choices through it. A photo the
   * new record no longer holds anywhere is let go.
   */
  change(patch: Partial<StudioRecord> | ((record: StudioRecord) => StudioRecord)): void {
    const before = this.current;
    this.current = typeof patch === 'function' ? patch(before) : { ...before, ...patch };
    if (!keepsPageAhead(before, this.current)) this.pageRun++;
    // A photo a run still reads goes when the run ends.
    for (const file of photosLetGo(before, this.current)) if (!this.generation.holdsPhoto(file)) void this.deps.releasePhoto(file);
    this.notify();
  }

  /** A run has ended: its photo goes unless the studio or another run still holds it. */
  private photoLetGoByRun(photo: AppFile): void {
    if (this.generation.holdsPhoto(photo)) return;
    if (this.mounted && allHeldPhotos(this.current).some((file) => file.path === photo.path)) return;
    void this.deps.releasePhoto(photo);
  }

  // --- lifecycle -----------------------------------------------------------------------------

  protected override onAttach(): void {
    this.deps.chatNotifications.addListener(this.onChatNotificationChanged);
    this.current = { ...this.current, completedChatsCount: this.deps.chatNotifications.completedChatsCount };
    this.stopLifecycle = this.deps.onAppLifecycle((state) => void this.didChangeAppLifecycleState(state));
    this.notify();
    if (this.started) return;
    this.started = true;
    void this.loadRecentUploads();
    void this.loadSavedCustomText();
  }

  protected override onDispose(): void {
    this.deps.chatNotifications.removeListener(this.onChatNotificationChanged);
    this.stopLifecycle?.();
    this.stopLifecycle = null;
    this.cancelExteriorAdvance();
    this.closeWallColorPicker(null);
    // An intake waiting on the tips ends; it finds the screen gone and does nothing more.
    this.finishTips();
    this.generation.detach();
    // No one takes the studio's photos in once it is closed; a run waiting on its reply still reads its photo.
    for (const file of allHeldPhotos(this.current)) if (!this.generation.holdsPhoto(file)) void this.deps.releasePhoto(file);
  }

  private readonly onChatNotificationChanged = (): void => {
    if (!this.mounted) return;
    // Applied after the frame, never inside one being drawn.
    this.deps.afterFrame(() => {
      if (!this.mounted) return;
      this.change({ completedChatsCount: this.deps.chatNotifications.completedChatsCount });
    });
  };

  async didChangeAppLifecycleState(state: AppLifecycleState): Promise<void> {
    if (state === 'paused') {
      // The request itself goes on; only the progress stops showing.
      if (this.current.isGenerating) this.change({ isGenerating: false, progressStep: 0, progressMessage: '' });
      this.generation.pause();
      return;
    }
    // A run still waiting on its reply shows its progress again, as far as it has got.
    this.generation.resume();
    const photo = this.current.uploadedImage;
    if (photo && !(await photo.exists())) await this.restoreImageFromRecents();
    if (this.mounted) this.notify();
  }

  private async loadSavedCustomText(): Promise<void> {
    try {
      const text = await this.deps.readSavedCustomText();
      if (text === null || !this.mounted) return;
      this.change((record) => withCustomPromptOption({ ...record, customStyleText: text }));
    } catch (error) {
      this.deps.log(`Error loading saved custom text: ${errorText(error)}`);
    }
  }

  // --- the bar, the tabs and the buttons -----------------------------------------------------

  onSectionChanged(section: NavigationSection): void {
    const move = sectionMove(this.current, section);
    switch (move.kind) {
      case 'hub':
        this.deps.navigation.openHub(move.section, move.transition);
        return;
      case 'chat':
        this.deps.navigation.openChat();
        return;
      case 'inPlace':
        this.change(() => move.record);
        return;
      case 'none':
        return;
    }
  }

  openSettings(): void {
    this.deps.navigation.openSettings();
  }

  /** The primary button: Generate on a flow's last step, otherwise the next step. */
  onNextPressed(): void {
    if (!canProceed(this.current)) return;
    this.cancelExteriorAdvance();
    if (shouldShowGenerateButton(this.current)) {
      this.handleGenerateButtonPress();
      return;
    }
    this.change({ currentStep: nextStep(this.current) });
  }

  /** Starts a generation run without waiting for it. */
  handleGenerateButtonPress(): void {
    void this.generation.generateDesign();
  }

  /** The Back button. */
  goBack(): void {
    this.cancelExteriorAdvance();
    const move = backMove(this.current);
    if (move.kind === 'leaveMode') this.deps.navigation.openHub(this.current.activeSection, 'page');
    else this.change({ currentStep: move.step });
  }

  /** The bar's back arrow, shown while a mode is open. */
  onBarBack(): void {
    if (barBackMove(this.current) === 'reset') this.resetModeFlow();
    else this.deps.navigation.close();
  }

  /** The system back: true when the studio handled it (a mode showing its result starts again). */
  handleSystemBack(): boolean {
    if (!popGuardResets(this.current)) return false;
    this.resetModeFlow();
    return true;
  }

  /** A running generation is not stopped; what its reply does then is the run's concern. */
  resetModeFlow(): void {
    this.change(resetModeFlow);
    this.generation.forgetShownRun();
  }

  /** "show all" over the photo strips: My Projects in place. */
  showAllProjects(): void {
    this.change({ activeSection: Sections.private });
  }

  // --- the photo step ------------------------------------------------------------------------

  /** The upload card and its button: the tips where they apply, then the source sheet. */
  async handleImageUpload(): Promise<void> {
    await this.showTipsIfNeeded();
    if (!this.mounted) return;
    this.sheetOpen = true;
    this.notify();
  }

  closeSourceSheet(): void {
    if (!this.sheetOpen) return;
    this.sheetOpen = false;
    this.notify();
  }

  /** A sheet action: the sheet closes first, then the intake starts. */
  chooseSource(source: PhotoSource): Promise<void> {
    this.closeSourceSheet();
    return source === 'camera' ? this.pickFromCamera() : this.pickFromGallery();
  }

  pickFromGallery(): Promise<void> {
    return this.takePhotoIn('library');
  }

  pickFromCamera(): Promise<void> {
    return this.takePhotoIn('camera');
  }

  /** The tips dialog was closed by one of its buttons (which also marked them as seen). */
  closeTips(): void {
    this.finishTips();
  }

  dismissAlert(): void {
    if (!this.alertShown) return;
    this.alertShown = null;
    this.notify();
  }

  /** A thumbnail of the recent strip: that photo again, with the element last generated for it. */
  async takeRecentPhoto(file: AppFile): Promise<void> {
    // A photo gone since it was listed would only fail later, at generation.
    if (!(await file.exists())) {
      this.showAlert({ title: 'Image Error', message: SOURCE_TEXTS.library.missing });
      return;
    }
    if (!this.mounted) return;
    const portrait = await this.detectImageOrientation(file);
    if (!this.mounted) return;
    this.change((record) => {
      const intake = recentPhotoIntake(record, record.imageElementMap[file.path] ?? null);
      return {
        ...record,
        uploadedImage: file,
        isPortraitPhoto: portrait,
        sourceIsPortrait: portrait,
        selectedElement: intake.element,
        currentStep: intake.step,
      };
    });
  }

  /** A thumbnail of the designs strip: cropped first, then taken in as a new photo. */
  async takeGeneratedDesign(item: GalleryItem): Promise<void> {
    const source = AppFile.fromPath(item.imagePath);
    if (!source) return;
    const cropped = await this.deps.camera.cropExistingFile(source);
    if (!cropped) return;
    const portrait = this.mounted ? await this.detectImageOrientation(cropped) : false;
    if (!this.mounted) {
      await this.deps.releasePhoto(cropped);
      return;
    }
    this.change((record) => this.withPhoto(record, cropped, portrait));
  }

  /** Reads the saved designs of the shown section again (each time the photo step is shown). */
  async refreshGeneratedDesigns(): Promise<void> {
    const token = ++this.designsToken;
    const exterior = this.current.activeSection === Sections.exterior;
    this.designs = null;
    const items = await this.deps.gallery.loadGalleryItems();
    if (!this.mounted || token !== this.designsToken) return;
    this.designs = designsForSection(items, exterior);
    this.notify();
  }

  /** At start: the starting photos of earlier runs, for putting a photo back on resume. */
  async loadRecentUploads(): Promise<void> {
    const items = await this.deps.gallery.loadGalleryItems();
    const kept = await recentOriginals(items, (file) => file.exists());
    if (!this.mounted || kept.length === 0) return;
    this.change({ recentUploads: kept });
  }

  /**
   * The photo's file has gone while the app was away: the first recent photo still there takes
   * its place (with its own orientation). With none left the upload card shows again, so no
   * broken picture stands in the studio.
   */
  async restoreImageFromRecents(): Promise<void> {
    const file = await firstExisting(this.current.recentUploads, (candidate) => candidate.exists());
    if (!this.mounted) return;
    if (!file) {
      this.change((record) => ({ ...record, uploadedImage: null, currentStep: record.currentStep < 5 ? 1 : record.currentStep }));
      return;
    }
    const portrait = await this.detectImageOrientation(file);
    if (!this.mounted) return;
    this.change({ uploadedImage: file, isPortraitPhoto: portrait, sourceIsPortrait: portrait });
  }

  /** Portrait when taller than wide; a square or unreadable picture is landscape. */
  async detectImageOrientation(file: AppFile): Promise<boolean> {
    const size = await this.deps.imageSize(file);
    return size !== null && size.width < size.height;
  }

  // --- the choice steps ----------------------------------------------------------------------

  /** An interior element tile; it never moves the step by itself. */
  selectInteriorElement(element: RedesignElement): void {
    this.change((record) => chooseInteriorElement(record, element));
  }

  /** An exterior element tile: shown chosen at once, then the style step after a moment. */
  selectExteriorElement(element: RedesignElement): void {
    this.cancelExteriorAdvance();
    this.change((record) => chooseExteriorElement(record, element));
    this.deps.analytics.elementSelected(element, this.current.modeId);
    this.advanceTimer = this.deps.clock.setTimeout(() => {
      this.advanceTimer = null;
      if (!this.mounted || !advanceStillDue(this.current, element)) return;
      this.change({ currentStep: 3 });
    }, EXTERIOR_ADVANCE_MS);
  }

  selectRoomType(roomType: RoomType): void {
    this.change((record) => chooseRoomType(record, roomType));
    this.deps.analytics.roomTypeSelected(roomType);
  }

  /** An option tile or card; a colour option asks for its colour first, and is chosen however the picker closes. */
  async selectOption(option: RedesignOption, layout: OptionLayout): Promise<void> {
    if (opensColorPicker(option.id, layout)) {
      await this.showWallColorPicker();
      if (!this.mounted) return;
      this.change({ selectedStyle: option.id });
    } else {
      this.change((record) => chooseOption(record, option.id, layout));
    }
    this.deps.analytics.styleSelected(styleEventMode(this.current), option.id);
  }

  /** Opens "Choose Wall Color" at the picked colour (white before any); resolves when it closes. */
  showWallColorPicker(): Promise<void> {
    this.closeWallColorPicker(null);
    return new Promise<void>((resolve) => {
      this.colorPicker = { initial: this.current.selectedWallColor ?? 0xffffffff, closed: resolve };
      this.notify();
    });
  }

  /** "Select": the colour and its name, then the dialog closes. */
  selectWallColor(color: ArgbColor): void {
    this.closeWallColorPicker(color);
  }

  /** "Cancel" (or a dismissal): nothing changes. */
  cancelWallColorPicker(): void {
    this.closeWallColorPicker(null);
  }

  /** A custom field under an option title or the declutter card. */
  editCustomText(text: string): void {
    this.change((record) => editCustomText(record, text));
    this.saveCustomText(this.current.customStyleText);
  }

  /** The custom prompt page's field; `styleId` is the page's own option. */
  editCustomPrompt(text: string, styleId: string): void {
    this.change((record) => editCustomPrompt(record, text, styleId));
    this.saveCustomText(this.current.customStyleText);
  }

  takeExample(example: string, styleId: string): void {
    this.change((record) => takeExample(record, example, styleId));
    this.saveCustomText(this.current.customStyleText);
  }

  /** Saves in the order typed, so the last text is the one kept. */
  private saveCustomText(text: string): void {
    this.savedText = this.savedText
      .then(() => this.deps.saveCustomText(text))
      .catch((error: unknown) => this.deps.log(`Error saving custom text: ${errorText(error)}`));
  }

  private cancelExteriorAdvance(): void {
    if (this.advanceTimer === null) return;
    this.deps.clock.clearTimeout(this.advanceTimer);
    this.advanceTimer = null;
  }

  private closeWallColorPicker(picked: ArgbColor | null): void {
    const picker = this.colorPicker;
    if (!picker) return;
    this.colorPicker = null;
    if (picked !== null && this.mounted) this.change((record) => pickWallColor(record, picked));
    else if (this.mounted) this.notify();
    picker.closed();
  }

  // --- internals -----------------------------------------------------------------------------

  private async takePhotoIn(source: PhotoSource): Promise<void> {
    const texts = SOURCE_TEXTS[source];
    try {
      await this.showTipsIfNeeded();
      if (!this.mounted) return;
      const file = source === 'camera' ? await this.deps.camera.takePicture() : await this.deps.camera.pickFromGallery();
      if (!file) return;
      if (!this.mounted) {
        await this.deps.releasePhoto(file);
        return;
      }
      if (!(await file.exists())) {
        this.showAlert({ title: 'Image Error', message: texts.missing });
        return;
      }
      const portrait = await this.detectImageOrientation(file);
      if (!this.mounted) {
        await this.deps.releasePhoto(file);
        return;
      }
      this.change((record) => this.withPhoto(record, file, portrait));
      // Read once more while shown: a photo that cannot be read is reported now, not at generation.
      await file.readBytes();
    } catch (error) {
      this.showAlert({ title: texts.failureTitle, message: texts.failurePrefix + errorText(error) });
    }
  }

  /** A new photo: set with its orientation, first in the recent lists, and the intake rule's step. */
  private withPhoto(record: StudioRecord, file: AppFile, portrait: boolean): StudioRecord {
    const withFile = addToRecentUploads({ ...record, uploadedImage: file, isPortraitPhoto: portrait, sourceIsPortrait: portrait }, file);
    return { ...withFile, currentStep: stepAfterIntake(withFile) };
  }

  /** Interior only: shows the tips while they are not acknowledged, and waits for them to close. */
  private async showTipsIfNeeded(): Promise<void> {
    if (this.current.activeSection !== Sections.interior) return;
    if (!(await this.deps.shouldShowTips()) || !this.mounted) return;
    if (this.tipsShown) return;
    this.tipsShown = true;
    this.notify();
    await new Promise<void>((resolve) => (this.tipsClosed = resolve));
  }

  private finishTips(): void {
    const closed = this.tipsClosed;
    this.tipsClosed = null;
    if (this.tipsShown) {
      this.tipsShown = false;
      if (this.mounted) this.notify();
    }
    closed?.();
  }

  private showAlert(alert: StudioAlert): void {
    if (!this.mounted) return;
    this.alertShown = alert;
    this.notify();
  }
}

