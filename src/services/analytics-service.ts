/*
 * Turns app events into named log calls with small sets of string or number parameters and passes
 * them to an analytics backend obtained through an asynchronous loader. Every event method ends in
 * one private send, which drops the event when there is no backend handle or, unless the event is
 * marked handleOnly, when initialisation has not completed. Nothing is queued, so an event raised
 * too early is lost, and initialize has to finish before ordinary events count. The shared
 * instance is built on first access; the constructor accepts another loader, so a separate
 * instance can run on a different backend.
 */
import { loadAnalyticsBackend, type AnalyticsBackend, type AnalyticsParams } from '../platform/analytics-backend';

const TEXT_LIMIT = 100;

/** The first 100 characters of a text (whole code points, so no emoji is split). */
export function cutText(text: string, limit = TEXT_LIMIT): string {
  // Array.from walks code points, while text.length counts UTF-16 units: a letter followed by one
  // emoji has length 3 but gives 2 points here.
  const points = Array.from(text);
  // A text of exactly the limit is returned as it is; with the default, one of 101 code points
  // loses its last.
  return points.length <= limit ? text : points.slice(0, limit).join('');
}

export function truthText(value: boolean): 'true' | 'false' {
  return value ? 'true' : 'false';
}

export interface DesignPromptSent {
  readonly customInstructions: string;
  readonly element: string;
  readonly mode: string | null;
  readonly prompt: string;
  readonly roomType: string | null;
  readonly style: string | null;
}

/** The parameters of "DesignPromptSent", in their order; the optional ones only when present. */
export function designPromptParams(event: DesignPromptSent): AnalyticsParams {
  // These four keys are present in every event: a null mode is sent as "unknown" and a null style
  // as "none".
  const params: Record<string, string> = {
    prompt: cutText(event.prompt),
    mode: event.mode ?? 'unknown',
    element: event.element,
    style: event.style ?? 'none',
  };
  // Only null leaves the key out; an empty room type would still be sent.
  if (event.roomType !== null) params.room_type = event.roomType;
  // Here absence is the empty string, since the field cannot be null.
  if (event.customInstructions !== '') params.custom_instructions = cutText(event.customInstructions);
  return params;
}

/**
 * The one gateway to usage analytics: one method per event, so names and keys live here only.
 * A method returns at once and never fails; it sends nothing until the service is ready.
 */
export class AnalyticsService {
  private static shared: AnalyticsService | null = null;

  static get instance(): AnalyticsService {
    // Creating the instance only stores the loader; nothing is loaded until initialize runs.
    AnalyticsService.shared ??= new AnalyticsService(loadAnalyticsBackend);
    return AnalyticsService.shared;
  }

  private readonly loadBackend: () => Promise<AnalyticsBackend>;
  private analytics: AnalyticsBackend | null = null;
  /**
   * Kept apart from the handle because the two can differ: if the backend loads but enabling
   * collection fails, the handle is set and this stays false, so only handleOnly events go out.
   */
  private isInitialized = false;

  constructor(loadBackend: () => Promise<AnalyticsBackend>) {
    this.loadBackend = loadBackend;
  }

  async initialize(): Promise<void> {
    // The flag is set only after both awaited steps succeed, so a call after a failure tries again
    // and a call after success does nothing.
    if (this.isInitialized) return;
    try {
      this.analytics = await this.loadBackend();
      await this.analytics.setCollectionEnabled(true);
      this.isInitialized = true;
    } catch {
      // Analytics never disturbs start-up; a handle obtained before the failure stays.
    }
  }

  /** Sends unless dropped: no handle, or (for most events) not yet initialised. */
  private send(name: string, params?: AnalyticsParams, options: { handleOnly?: boolean } = {}): void {
    const analytics = this.analytics;
    if (analytics === null) return;
    if (!options.handleOnly && !this.isInitialized) return;
    // The promise is not awaited, so the caller goes on at once; the catch keeps a rejected send
    // from surfacing as an unhandled rejection.
    analytics.logEvent(name, params).catch(() => {
      // A failed send is not retried or reported.
    });
  }

  attConsentTrue(): void {
    this.send('ATT_Consent_True');
  }

  modeSelected(modeId: string): void {
    this.send('ModeSelected', { mode_id: modeId });
  }

  roomTypeSelected(roomType: string): void {
    this.send('RoomTypeSelected', { room_type: roomType });
  }

  styleSelected(mode: string | null, style: string): void {
    this.send('StyleSelected', { style, mode: mode ?? 'unknown' });
  }

  /**
   * A null mode is sent as "browse" here, not as the "unknown" that the other events use.
   */
  elementSelected(element: string, mode: string | null): void {
    this.send('ElementSelected', { element, mode: mode ?? 'browse' });
  }

  designPromptSent(event: DesignPromptSent): void {
    this.send('DesignPromptSent', designPromptParams(event));
  }

  imageGeneratedEvent(): void {
    this.send('ImageGenerated');
  }

  imageSaved(mode: string | null, style: string | null): void {
    this.send('ImageSaved', { mode: mode ?? 'unknown', style: style ?? 'none' });
  }

  imageShared(mode: string | null): void {
    this.send('ImageShared', { mode: mode ?? 'unknown' });
  }

  beforeAfterToggled(): void {
    this.send('BeforeAfterToggled');
  }

  chatSessionStarted(existingChats: number, isFirstTime: boolean): void {
    this.send('ChatSessionStarted', { is_first_time: truthText(isFirstTime), existing_chats: existingChats });
  }

  chatEmptyStateViewed(): void {
    this.send('ChatEmptyStateViewed');
  }

  chatImageUploaded(): void {
    this.send('ChatImageUploaded', { source: 'plus_button' });
  }

  chatCreated(): void {
    this.send('ChatCreated');
  }

  chatSwitched(fromChatAgeMinutes: number, toChatAgeMinutes: number): void {
    this.send('ChatSwitched', { from_chat_age_minutes: fromChatAgeMinutes, to_chat_age_minutes: toChatAgeMinutes });
  }

  chatDeleted(chatAgeMinutes: number, messageCount: number): void {
    this.send('ChatDeleted', { message_count: messageCount, chat_age_minutes: chatAgeMinutes });
  }

  /**
   * All three arguments are plain numbers and the images come before the messages, the reverse of
   * the keys below, so a swapped call would still compile.
   */
  chatSessionEnded(durationSeconds: number, imagesGenerated: number, messagesCreated: number): void {
    this.send('ChatSessionEnded', { duration_seconds: durationSeconds, messages_created: messagesCreated, images_generated: imagesGenerated });
  }

  chatHistoryViewed(totalChats: number): void {
    this.send('ChatHistoryViewed', { total_chats: totalChats });
  }

  chatGeneratedImageTapped(): void {
    this.send('ChatGeneratedImageTapped');
  }

  chatFeatureDiscovered(feature: string): void {
    this.send('ChatFeatureDiscovered', { feature });
  }

  chatValidationFailed(reason: string): void {
    this.send('ChatValidationFailed', { reason });
  }

  /**
   * Only the length of the prompt is sent, not its text.
   */
  chatPromptSent(isFirstMessage: boolean, iterationNumber: number, promptLength: number): void {
    this.send('ChatPromptSent', {
      prompt_length: promptLength,
      is_first_message: truthText(isFirstMessage),
      iteration_number: iterationNumber,
      used_suggestion_chip: 'false',
    });
  }

  /**
   * With handleOnly the event goes out as soon as the backend has loaded, even while enabling
   * collection is still pending or after it has failed.
   */
  sendCustomPromptEvent(prompt: string): void {
    this.send('CustomPrompt', { prompt }, { handleOnly: true });
  }

  chatGenerationStarted(chatId: string): void {
    this.send('ChatGenerationStarted', { chat_id: chatId });
  }

  chatGenerationCompleted(chatId: string, durationSeconds: number, success: boolean): void {
    this.send('ChatGenerationCompleted', { chat_id: chatId, success: truthText(success), duration_seconds: durationSeconds });
  }

  chatErrorOccurred(errorMessage: string): void {
    this.send('ChatErrorOccurred', { error_type: 'generation_failed', error_message: errorMessage });
  }

  rate1Event(): void {
    this.send('Rate_Click1');
  }

  notificationsEvent(): void {
    this.send('Notifications_Click', undefined, { handleOnly: true });
  }

  /**
   * The answer is carried by the event name itself, so there are no parameters.
   */
  sendNotificationGrantedEvent(granted: boolean): void {
    this.send(granted ? 'NotificationGranted' : 'NotificationNotGranted', undefined, { handleOnly: true });
  }
}
