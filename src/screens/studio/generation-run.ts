import { NavigationSection } from '../../models/navigation-section';
import type { RedesignElement } from '../../models/redesign-element';
import { getRoomNameForPrompt, type RoomType } from '../../models/room-type';
import { delay, type Clock, type TimerHandle } from '../../platform/clock';
import { errorText } from '../../platform/error-text';
import { AppFile } from '../../platform/files';
import type { AnalyticsService } from '../../services/analytics-service';
import type { CloudRedesignService } from '../../services/cloud-redesign-service';
import type { GalleryStorageService } from '../../services/gallery-storage-service';
import type { GalleryStorageServiceV2 } from '../../services/gallery-storage-service-v2';
import { generateProjectDescription, type ProjectArea } from '../../services/project-description';
import { NOT_SAVED, StorageFullNotice } from '../../services/storage-full-notice';
import { getStyleDescription } from '../../services/style-description';
import {
  autoRotation,
  canStartRun,
  completePrompt,
  elementRequest,
  failureMessage,
  progressAt,
  progressMessages,
  projectTitle,
  runCaption,
} from './generation-rules';
import type { GenerationParams, StudioRecord } from './studio-step-machine';

// One generation at a time on screen: the run moves the studio to its result step, shows timed
// progress, asks the cloud for the design, shows and turns the result, and records it in both
// image stores. Each run keeps its own choices, so a reply that comes after a reset or a newer
// run is stored as what it was and never changes what the studio shows.

export interface GenerationDependencies {
  readonly cloud: Pick<CloudRedesignService, 'generateRedesignsWithCompletePrompt'>;
  readonly gallery: Pick<GalleryStorageService, 'saveMultipleImages'>;
  readonly projects: Pick<GalleryStorageServiceV2, 'createProject'>;
  readonly analytics: Pick<AnalyticsService, 'designPromptSent'>;
  readonly clock: Clock;
  readonly lightHaptic: () => void;
  readonly mediumHaptic: () => void;
  /** Whether an image string's picture is taller than wide; rejects when it does not decode. */
  readonly isPortraitImage: (image: string) => Promise<boolean>;
}

/** What the run needs of the studio state that owns it. */
export interface GenerationHost {
  readonly record: StudioRecord;
  readonly mounted: boolean;
  change(patch: Partial<StudioRecord> | ((record: StudioRecord) => StudioRecord)): void;
  /** The run's own fields (the failure dialog) changed. */
  notify(): void;
  /** A run has ended and no longer reads its photo. */
  runSettled(photo: AppFile): void;
}

/** The failure dialog of a run. */
export interface GenerationFailure {
  readonly title: string;
  readonly message: string;
  readonly tip: string;
}

/** Everything a run started with. */
interface Run {
  readonly id: number;
  readonly photo: AppFile;
  readonly element: RedesignElement;
  readonly style: string | null;
  readonly room: RoomType | null;
  readonly area: ProjectArea;
  readonly styleDescription: string;
  readonly caption: string;
  readonly photoIsPortrait: boolean;
  /** The progress texts, and when the first of them showed. */
  readonly messages: readonly string[];
  readonly startedAt: number;
}

/** The wait after the reply, and before a retry starts. */
const SETTLE_MS = 300;
/** The result fades in this long after it arrives. */
const REVEAL_AFTER_MS = 1000;

export class GenerationRun {
  private readonly host: GenerationHost;
  private readonly deps: GenerationDependencies;
  private lastId = 0;
  /** The run the result step shows; null after a reset, a cancel, or before any run. */
  private shown: Run | null = null;
  private readonly pending = new Set<Run>();
  private failed: { run: Run; dialog: GenerationFailure } | null = null;
  private progressTimer: TimerHandle | null = null;
  private revealTimer: TimerHandle | null = null;
  private retryTimer: TimerHandle | null = null;

  constructor(host: GenerationHost, deps: GenerationDependencies) {
    this.host = host;
    this.deps = deps;
  }

  get failure(): GenerationFailure | null {
    return this.failed?.dialog ?? null;
  }

  /** Whether a run still waiting on its reply reads this photo. */
  holdsPhoto(file: AppFile): boolean {
    for (const run of this.pending) if (run.photo.path === file.path) return true;
    return false;
  }

  /** Starts a run with the studio's choices; does nothing without them. */
  async generateDesign(): Promise<void> {
    const record = this.host.record;
    const photo = record.uploadedImage;
    const element = record.selectedElement;
    if (!photo || !element || !canStartRun({ hasPhoto: true, element, style: record.selectedStyle })) return;

    const params: GenerationParams = {
      uploadedImage: photo,
      selectedElement: element,
      selectedStyle: record.selectedStyle,
      customStyleText: record.customStyleText,
      activeSection: record.activeSection,
    };
    const styleDescription = getStyleDescription(record);
    const area: ProjectArea = record.activeSection === NavigationSection.exterior ? 'exterior' : 'interior';
    const roomName = record.selectedRoomType === null ? null : getRoomNameForPrompt(record.selectedRoomType);
    const choice = { element, style: record.selectedStyle, customText: record.customStyleText, area, styleDescription, roomName, modeId: record.modeId };
    const run: Run = {
      id: ++this.lastId,
      photo: new RunPhoto(photo),
      element,
      style: record.selectedStyle,
      room: record.selectedRoomType,
      area,
      styleDescription,
      caption: runCaption(choice),
      photoIsPortrait: record.sourceIsPortrait,
      messages: progressMessages(styleDescription),
      startedAt: this.deps.clock.now(),
    };
    this.stopTimers();
    this.shown = run;
    this.pending.add(run);
    this.host.change({
      lastGenerationParams: params,
      isGenerating: true,
      currentStep: 5,
      generatedImages: [],
      displayImages: [],
      rotationAngle: 0,
      progressStep: 0,
      progressTotal: run.messages.length,
      progressMessage: 'Preparing your design...',
    });
    this.deps.lightHaptic();
    this.startProgressAnimation(run);

    let results: string[];
    try {
      const request = elementRequest(element);
      const prompt = completePrompt(choice);
      if (prompt) {
        this.deps.analytics.designPromptSent({
          prompt,
          customInstructions: prompt,
          mode: record.modeId,
          element: request.requestName,
          style: record.selectedStyle,
          roomType: roomName,
        });
      }
      results = await this.deps.cloud.generateRedesignsWithCompletePrompt(prompt, run.photo, request.mode, request.requestName, styleDescription, { roomType: roomName });
      await delay(this.deps.clock, SETTLE_MS);
    } catch (error) {
      this.pending.delete(run);
      this.fail(run, error);
      this.host.runSettled(run.photo);
      return;
    }
    try {
      await this.finish(run, results);
    } finally {
      this.pending.delete(run);
      this.host.runSettled(run.photo);
    }
  }

  /** The app went to the background: the texts stop until it comes back. */
  pause(): void {
    this.stopProgress();
  }

  /**
   * The app came back: a shown run still waiting on its reply shows its scan again, with the text
   * due for the time that has passed, and its texts go on from there.
   */
  resume(): void {
    const run = this.shown;
    if (run === null || !this.pending.has(run) || !this.host.mounted || this.failed !== null || this.host.record.isGenerating) return;
    this.host.change({ isGenerating: true });
    this.stopProgress();
    this.showProgress(run, progressAt(this.deps.clock.now() - run.startedAt, run.messages.length).index);
  }

  /** The studio went back to its first step: the shown run, if any, carries on unseen. */
  forgetShownRun(): void {
    this.shown = null;
    this.stopTimers();
    this.stopRetry();
  }

  /** Retry in the failure dialog: the same choices again, a moment after the dialog closes. */
  retry(): void {
    if (!this.failed) return;
    this.failed = null;
    this.host.notify();
    const params = this.host.record.lastGenerationParams;
    if (!params) return;
    this.retryTimer = this.deps.clock.setTimeout(() => {
      this.retryTimer = null;
      if (!this.host.mounted) return;
      this.host.change({
        uploadedImage: params.uploadedImage,
        selectedElement: params.selectedElement,
        selectedStyle: params.selectedStyle,
        customStyleText: params.customStyleText,
        activeSection: params.activeSection,
      });
      void this.generateDesign();
    }, SETTLE_MS);
  }

  /** Cancel in the failure dialog: the wizard starts again with nothing chosen. */
  cancel(): void {
    if (!this.failed) return;
    this.failed = null;
    this.shown = null;
    this.host.notify();
    if (!this.host.mounted) return;
    this.host.change({
      currentStep: 1,
      uploadedImage: null,
      selectedElement: null,
      selectedStyle: null,
      selectedRoomType: null,
      customStyleText: '',
      generatedImages: [],
      displayImages: [],
    });
  }

  /** The screen closed: nothing more is shown; runs waiting on their reply still store it. */
  detach(): void {
    this.stopTimers();
    this.stopRetry();
  }

  private isShown(run: Run): boolean {
    return this.shown === run && this.host.mounted;
  }

  private async finish(run: Run, results: string[]): Promise<void> {
    if (this.isShown(run)) {
      this.stopProgress();
      this.host.change({ isGenerating: false, generatedImages: results, displayImages: [...results], hasNewDesign: true, revealOpacity: 0 });
      this.revealTimer = this.deps.clock.setTimeout(() => {
        this.revealTimer = null;
        if (this.isShown(run)) this.host.change({ revealOpacity: 1 });
      }, REVEAL_AFTER_MS);
    }
    const rotation = await this.applyAutoRotation(run, results);
    if (this.isShown(run)) {
      this.host.change({ rotationAngle: rotation });
      this.deps.mediumHaptic();
    }
    const stored = await this.store(run, results, rotation);
    if (!this.host.mounted) return;
    this.host.change((record) => ({
      ...record,
      // A run finished unseen is still a new design in the Gallery.
      hasNewDesign: record.hasNewDesign || stored,
      imageElementMap: stored ? { ...record.imageElementMap, [run.photo.path]: run.element } : record.imageElementMap,
      generationCount: record.generationCount + 1,
    }));
  }

  /** The run's turn: from its photo's orientation and its first result's; 0 when either is unknown. */
  private async applyAutoRotation(run: Run, results: readonly string[]): Promise<number> {
    const first = results[0];
    if (first === undefined) return 0;
    try {
      return autoRotation(run.photoIsPortrait, await this.deps.isPortraitImage(first));
    } catch {
      // A result that does not decode counts as landscape.
      return autoRotation(run.photoIsPortrait, false);
    }
  }

  /** Both image stores; a failure skips the rest and is reported only when storage is full, the result staying on screen. */
  private async store(run: Run, results: readonly string[], rotation: number): Promise<boolean> {
    try {
      const images = [...results];
      await this.deps.gallery.saveMultipleImages(images, run.caption, run.element, run.photo, run.area);
      const before = (await run.photo.exists()) ? await run.photo.readBase64() : (results[0] ?? null);
      await this.deps.projects.createProject(
        images,
        generateProjectDescription(run.element, run.area, run.styleDescription, run.room),
        run.element,
        before,
        run.area,
        projectTitle(run.element),
        { rotationAngle: rotation },
      );
      return true;
    } catch (error) {
      // The user keeps the result on screen; a store that refuses it only misses this design,
      // which the user is told of when the device is full.
      StorageFullNotice.instance.reportIfFull(error, NOT_SAVED.design);
      return false;
    }
  }

  private fail(run: Run, error: unknown): void {
    if (!this.isShown(run)) return;
    this.stopProgress();
    this.host.change({ isGenerating: false });
    this.failed = {
      run,
      dialog: { title: 'Generation failed', message: failureMessage(errorText(error)), tip: 'Tip: Keep the app open while generating' },
    };
    this.host.notify();
  }

  /** The ten progress texts in turn, from the next turn of the event loop. */
  private startProgressAnimation(run: Run): void {
    this.progressTimer = this.deps.clock.setTimeout(() => this.showProgress(run, 0), 0);
  }

  /**
   * Text `i` while the run is shown and still generating, and a timer for the next one at the
   * moment it is due since the run began, so a late timer or a return from the background
   * never stretches the series.
   */
  private showProgress(run: Run, i: number): void {
    this.progressTimer = null;
    const messages = run.messages;
    if (i >= messages.length || !this.isShown(run) || !this.host.record.isGenerating) return;
    this.host.change({ progressStep: Math.min(Math.max(i + 1, 1), messages.length), progressMessage: messages[i] ?? '' });
    // After the last text nothing changes, so no timer is set for it.
    const { index, nextInMs } = progressAt(this.deps.clock.now() - run.startedAt, messages.length);
    if (i + 1 >= messages.length) return;
    const wait = index > i ? 0 : (nextInMs ?? 0);
    this.progressTimer = this.deps.clock.setTimeout(() => this.showProgress(run, i + 1), wait);
  }

  private stopProgress(): void {
    if (this.progressTimer !== null) this.deps.clock.clearTimeout(this.progressTimer);
    this.progressTimer = null;
  }

  private stopRetry(): void {
    if (this.retryTimer !== null) this.deps.clock.clearTimeout(this.retryTimer);
    this.retryTimer = null;
  }

  private stopTimers(): void {
    this.stopProgress();
    if (this.revealTimer !== null) this.deps.clock.clearTimeout(this.revealTimer);
    this.revealTimer = null;
  }
}

/**
 * The run's photo, read once however often the request and the stores ask for it: a working
 * file does not change, and each read of a whole photo costs as much as the rest of the request.
 */
class RunPhoto extends AppFile {
  private text: Promise<string> | null = null;
  private bytes: Promise<Uint8Array> | null = null;

  constructor(file: AppFile) {
    super(file.directory, file.relativePath);
  }

  /** What the other reads are made from, so the file is read once. */
  override readBase64(): Promise<string> {
    this.text ??= super.readBase64();
    return this.text;
  }

  override readBytes(): Promise<Uint8Array> {
    this.bytes ??= super.readBytes();
    return this.bytes;
  }

  override async exists(): Promise<boolean> {
    try {
      await this.readBase64();
      return true;
    } catch {
      // Not read this time: asked again, it is read again.
      this.text = null;
      this.bytes = null;
      return super.exists();
    }
  }

  override async length(): Promise<number> {
    return (await this.readBytes()).length;
  }
}
