import type { Clock, TimerHandle } from '../../platform/clock';
import { errorText } from '../../platform/error-text';
import type { AppFile } from '../../platform/files';
import { GENERATION_500_TEXT, type ApiService } from '../../services/classic/api-service';
import { ScreenState } from '../../state/screen-state';
import {
  advanceStep,
  animatedDots,
  BAR_FINISH_MS,
  DESIGN_TIPS,
  EXTENDED_STEP_MS,
  EXTENDED_STEPS,
  INITIAL_STATUS,
  MAX_VISIBLE_EXTENDED,
  movesTip,
  startsExtendedSteps,
  statusTexts,
  TICK_MS,
  waitingBarValue,
} from './loading-screen-rules';

/** Delayed retries of the whole road after the first attempt, each 60 s after the failure before it. */
export const MAX_RETRIES = 3;
export const RETRY_DELAY_MS = 60_000;

export interface LoadingScreenDependencies {
  readonly api: Pick<ApiService, 'uploadImage' | 'generateImage'>;
  /** The generated picture's bytes; fails when its address does not answer with a picture. */
  readonly fetchDesign: (url: string) => Promise<Uint8Array>;
  /** The photo's bytes as base64. */
  readonly readBase64: (file: AppFile) => Promise<string>;
  /** A JPEG copy of the photo as a new file. */
  readonly convertToJpg: (file: AppFile) => Promise<AppFile>;
  readonly clock: Clock;
  /** Replaces the wait screen by the result screen, with the design as it was fetched. */
  readonly openResult: (generatedImageUrl: string, uploadedImageUrl: string, prompt: string, originalImage: AppFile, design: Uint8Array) => void;
  /** Leaves the wait screen for the classic home, once it has given up. */
  readonly leave: () => void;
}

/** How the bar moves: towards 0.9 while the road runs, to 1 from where it was once it succeeded. */
export type BarMotion =
  | { readonly kind: 'waiting'; readonly from: number; readonly startedAt: number }
  | { readonly kind: 'finishing'; readonly from: number; readonly startedAt: number }
  | { readonly kind: 'held'; readonly value: number };

export type LoadingPhase = 'running' | 'finishing' | 'failed';

/** What a successful attempt hands over: both addresses, the design's bytes and the photo it sent. */
interface Outcome {
  readonly generated: string;
  readonly uploaded: string;
  readonly design: Uint8Array;
  readonly file: AppFile;
}

/**
 * The classic wait screen: runs upload and generation, retries (once as JPEG after a status 500,
 * then up to three times a minute apart), and keeps the texts, steps and bar moving meanwhile.
 * Once the last attempt has failed it stops and offers a retry or the way back.
 */
export class LoadingScreenState extends ScreenState {
  readonly imageFile: AppFile;
  readonly prompt: string;
  readonly enhancedModel: boolean;
  private readonly deps: LoadingScreenDependencies;

  private ticks = 0;
  private timerStartedAt = 0;
  private statusTimer: TimerHandle | null = null;
  private extendedTimer: TimerHandle | null = null;
  private extendedStarted = false;
  private retryTimer: TimerHandle | null = null;
  private finishTimer: TimerHandle | null = null;
  private started = false;

  elapsedSeconds = 0;
  dots = '';
  statusTitle = INITIAL_STATUS.title;
  statusDescription = INITIAL_STATUS.description;
  currentStep = 0;
  nextExtendedStep = 0;
  /** Indexes into the extended steps, oldest first, at most the newest five. */
  visibleExtendedSteps: readonly number[] = [];
  tipIndex = 0;
  retryCount = 0;
  triedJpgConversion = false;
  phase: LoadingPhase = 'running';
  /** Starts with the screen, from 0; every later motion starts where the one before stands. */
  bar: BarMotion;

  constructor(imageFile: AppFile, prompt: string, enhancedModel: boolean, deps: LoadingScreenDependencies) {
    super();
    this.imageFile = imageFile;
    this.prompt = prompt;
    this.enhancedModel = enhancedModel;
    this.deps = deps;
    this.bar = { kind: 'waiting', from: 0, startedAt: deps.clock.now() };
  }

  get designTip(): string {
    return DESIGN_TIPS[this.tipIndex] ?? DESIGN_TIPS[0]!;
  }

  /** The bar's value now, as the view should draw it. */
  barValue(now = this.deps.clock.now()): number {
    const bar = this.bar;
    if (bar.kind === 'held') return bar.value;
    if (bar.kind === 'waiting') return waitingBarValue(now - bar.startedAt, bar.from);
    return bar.from + (1 - bar.from) * Math.min(1, (now - bar.startedAt) / BAR_FINISH_MS);
  }

  protected override onAttach(): void {
    // StrictMode attaches twice; the road runs once.
    if (this.started) {
      if (this.phase === 'running') this.startStatusTimer();
      return;
    }
    this.started = true;
    this.startStatusTimer();
    void this.runRoad(this.imageFile);
  }

  protected override onDispose(): void {
    this.stopTimers();
    if (this.retryTimer !== null) this.deps.clock.clearTimeout(this.retryTimer);
    if (this.finishTimer !== null) this.deps.clock.clearTimeout(this.finishTimer);
    this.retryTimer = null;
    this.finishTimer = null;
  }

  /** The system back: refused while the road runs; once it has given up, it leaves. */
  handleBack(): boolean {
    if (this.phase === 'failed') this.deps.leave();
    return true;
  }

  /** After the last attempt failed: a fresh road with its own retries. */
  retry(): void {
    if (this.phase !== 'failed' || !this.mounted) return;
    this.phase = 'running';
    this.retryCount = 0;
    this.bar = { kind: 'waiting', from: this.barValue(), startedAt: this.deps.clock.now() };
    this.startStatusTimer();
    if (this.extendedStarted) this.startExtendedTimer();
    this.notify();
    void this.runRoad(this.imageFile);
  }

  leave(): void {
    if (this.phase === 'failed') this.deps.leave();
  }

  // --- the texts -------------------------------------------------------------------------

  /** Ticks every 500 ms from the time the timer started, however late one of them ran. */
  private startStatusTimer(): void {
    if (this.statusTimer !== null) return;
    this.timerStartedAt = this.deps.clock.now() - this.ticks * TICK_MS;
    this.scheduleTick();
  }

  private scheduleTick(): void {
    const due = this.timerStartedAt + (this.ticks + 1) * TICK_MS;
    this.statusTimer = this.deps.clock.setTimeout(() => this.onTick(), Math.max(0, due - this.deps.clock.now()));
  }

  private onTick(): void {
    this.statusTimer = null;
    if (!this.mounted) return;
    const tick = ++this.ticks;
    if (tick % 2 === 0) {
      this.elapsedSeconds += 1;
      this.updateStatusMessage();
    }
    this.dots = animatedDots(tick);
    if (movesTip(tick, this.elapsedSeconds)) this.tipIndex = (this.tipIndex + 1) % DESIGN_TIPS.length;
    this.scheduleTick();
    this.notify();
  }

  private updateStatusMessage(): void {
    const seconds = this.elapsedSeconds;
    this.currentStep = advanceStep(seconds, this.currentStep);
    const texts = statusTexts(seconds, this.currentStep);
    this.statusTitle = texts.title;
    this.statusDescription = texts.description;
    if (startsExtendedSteps(seconds) && !this.extendedStarted) {
      this.extendedStarted = true;
      this.startExtendedTimer();
    }
  }

  private startExtendedTimer(): void {
    if (this.extendedTimer !== null || this.nextExtendedStep >= EXTENDED_STEPS.length) return;
    this.extendedTimer = this.deps.clock.setTimeout(() => this.onExtendedStep(), EXTENDED_STEP_MS);
  }

  private onExtendedStep(): void {
    this.extendedTimer = null;
    if (!this.mounted || this.nextExtendedStep >= EXTENDED_STEPS.length) return;
    const shown = [...this.visibleExtendedSteps, this.nextExtendedStep];
    this.nextExtendedStep += 1;
    this.visibleExtendedSteps = shown.slice(-MAX_VISIBLE_EXTENDED);
    this.startExtendedTimer();
    this.notify();
  }

  private stopTimers(): void {
    if (this.statusTimer !== null) this.deps.clock.clearTimeout(this.statusTimer);
    if (this.extendedTimer !== null) this.deps.clock.clearTimeout(this.extendedTimer);
    this.statusTimer = null;
    this.extendedTimer = null;
  }

  // --- the road --------------------------------------------------------------------------

  /**
   * Upload, generation from the uploaded URL, then the design itself: an address that does not
   * answer with a picture is no result, and fails the attempt like any other step.
   */
  private async attempt(file: AppFile): Promise<Outcome> {
    const uploaded = await this.deps.api.uploadImage(await this.deps.readBase64(file));
    const generated = await this.deps.api.generateImage(uploaded, this.prompt, this.enhancedModel);
    const design = await this.deps.fetchDesign(generated);
    return { generated, uploaded, design, file };
  }

  private async runRoad(file: AppFile): Promise<void> {
    try {
      const outcome = await this.attempt(file);
      if (this.mounted) this.finishWithResult(outcome);
      return;
    } catch (error) {
      // Matched by the failure's whole text, as the client words it for a status 500.
      if (errorText(error) === GENERATION_500_TEXT && !this.triedJpgConversion) {
        if (await this.tryJpegRoad(file)) return;
      }
    }
    if (!this.mounted) return;
    if (this.retryCount < MAX_RETRIES) {
      this.retryCount += 1;
      this.retryTimer = this.deps.clock.setTimeout(() => {
        this.retryTimer = null;
        if (this.mounted) void this.runRoad(this.imageFile);
      }, RETRY_DELAY_MS);
    } else {
      this.giveUp();
    }
  }

  /** The road once more with a JPEG copy of the photo; true when it produced the result. */
  private async tryJpegRoad(file: AppFile): Promise<boolean> {
    try {
      const jpeg = await this.deps.convertToJpg(file);
      // Set once the copy exists, whatever the rest of this road does; a failed conversion leaves it unset.
      this.triedJpgConversion = true;
      const outcome = await this.attempt(jpeg);
      if (this.mounted) this.finishWithResult(outcome);
      return true;
    } catch {
      // Dropped on purpose: the delayed retry of the whole road follows.
      return false;
    }
  }

  private finishWithResult({ generated, uploaded, design, file }: Outcome): void {
    this.stopTimers();
    const now = this.deps.clock.now();
    this.bar = { kind: 'finishing', from: this.barValue(now), startedAt: now };
    this.phase = 'finishing';
    this.notify();
    this.finishTimer = this.deps.clock.setTimeout(() => {
      this.finishTimer = null;
      if (this.mounted) this.deps.openResult(generated, uploaded, this.prompt, file, design);
    }, BAR_FINISH_MS);
  }

  /** No attempt is left: the texts stop, and the screen says so and offers a retry or the way back. */
  private giveUp(): void {
    this.stopTimers();
    this.bar = { kind: 'held', value: this.barValue() };
    this.phase = 'failed';
    this.notify();
  }
}
