import { ChatConversation, unusedConversationId } from '../../models/chat/chat-conversation';
import { createTypingMessage, USER_AUTHOR, type ChatMessage, type ImageMessage } from '../../models/chat/chat-message';
import { NavigationSection } from '../../models/navigation-section';
import type { AppLifecycleListener, AppLifecycleState } from '../../platform/app-lifecycle';
import type { Clock, TimerHandle } from '../../platform/clock';
import { errorText } from '../../platform/error-text';
import type { AppFile } from '../../platform/files';
import type { CompressResult } from '../../platform/image-compress';
import type { AnalyticsService } from '../../services/analytics-service';
import type { CameraService } from '../../services/camera-service';
import type { ChatNotificationService } from '../../services/chat-notification-service';
import type { ChatApiService } from '../../services/chat/chat-api-service';
import type { ChatHistoryService } from '../../services/chat/chat-history-service';
import type { ChatReplyHost, ChatSendController } from '../../services/chat/chat-send-controller';
import { conversationAfterSend, conversationWithReply, CREATE_NEW_CHAT_PROMPT, retryText, userTextCount, userTextMessage, withoutTyping } from '../../services/chat/chat-send-rules';
import type { ChatStorageService } from '../../services/chat/chat-storage-service';
import { NOT_SAVED, StorageFullNotice } from '../../services/storage-full-notice';
import type { ChatBubbleHost } from '../../components/chat/chat-bubble-host';
import { ScreenState } from '../../state/screen-state';
import { TextController } from '../../state/text-controller';
import { ChatPhotoIntake, conversationWithPhoto } from './chat-photo-intake';
import { isLastAIGeneratedImage, toggledFeedback, viewerPages, wholeMinutesSince, type FeedbackKind } from './chat-view-rules';

export const FIRST_QUESTION = 'What changes would you suggest?';
const TUTORIAL_DELAY_MS = 500;

export type SnackBarTone = 'grey' | 'orange' | 'red';

/** The chat's preferences: the kept input, the tutorial and the one review request. */
export interface ChatPreferences {
  readDraft(): Promise<string | null>;
  writeDraft(text: string): Promise<void>;
  clearDraft(): Promise<void>;
  tutorialShown(): Promise<boolean>;
  markTutorialShown(): Promise<void>;
  reviewRequested(): Promise<boolean>;
  markReviewRequested(): Promise<void>;
}

/** What the history page gets. */
export interface ChatHistoryRequest {
  readonly conversations: readonly ChatConversation[];
  readonly currentChatId: string | null;
  readonly onChatSelected: (id: string) => void;
  readonly onChatDeleted: (id: string) => void;
  /** Called when the page has closed. */
  readonly onClosed: () => void;
}

export interface ChatNavigation {
  /** Replaces the chat with a tab's screen, without a transition. */
  openTab(section: NavigationSection): void;
  openHistory(request: ChatHistoryRequest): void;
  /** The full-screen viewer over the chat, on these image texts. */
  openViewer(images: readonly string[], initialIndex: number): void;
}

export interface ChatModeDependencies {
  readonly camera: Pick<CameraService, 'pickFromGallery' | 'takePicture'>;
  readonly storage: Pick<ChatStorageService, 'loadChats' | 'saveChats' | 'saveSingleChat' | 'loadCurrentChatId' | 'saveCurrentChatId'>;
  readonly api: Pick<ChatApiService, 'uploadImageAndGetUrl' | 'startSession'>;
  readonly history: Pick<ChatHistoryService, 'addUserImage'>;
  readonly notifier: Pick<ChatNotificationService, 'clearAllCompletions'>;
  readonly analytics: Pick<
    AnalyticsService,
    | 'chatSessionStarted'
    | 'chatEmptyStateViewed'
    | 'chatImageUploaded'
    | 'chatCreated'
    | 'chatSwitched'
    | 'chatDeleted'
    | 'chatSessionEnded'
    | 'chatHistoryViewed'
    | 'chatGeneratedImageTapped'
    | 'chatFeatureDiscovered'
    | 'chatValidationFailed'
    | 'chatPromptSent'
    | 'sendCustomPromptEvent'
  >;
  readonly sender: Pick<ChatSendController, 'send' | 'attachHost' | 'detachHost' | 'isPending' | 'takeLandedReplies'>;
  readonly preferences: ChatPreferences;
  readonly clock: Clock;
  readonly randomUuid: () => string;
  readonly userId: () => Promise<string | null>;
  readonly onAppLifecycle: (listener: AppLifecycleListener) => () => void;
  /** Brings the photo to at most 512 KiB where it can (off the page's thread). */
  readonly compress: (bytes: Uint8Array) => Promise<CompressResult>;
  /** Writes the photo's copy into the documents directory under that name. */
  readonly copyPhoto: (bytes: Uint8Array, name: string) => Promise<AppFile>;
  /** Lets go of a photo handed over (by the camera service or the studio), once it is copied. */
  readonly releasePhoto: (file: AppFile) => Promise<void>;
  readonly snackBar: (message: string, tone: SnackBarTone, durationMs: number) => void;
  readonly hideKeyboard: () => void;
  readonly copyText: (text: string) => Promise<unknown>;
  readonly lightHaptic: () => void;
  readonly review: { readonly isAvailable: () => boolean; readonly request: () => Promise<unknown> };
  readonly navigation: ChatNavigation;
}

/** Ids are creation times, so a reply and the text it answers may share one: the author tells them apart. */
function isSameMessage(a: ChatMessage, b: ChatMessage): boolean {
  return a.id === b.id && a.type === b.type && a.author.id === b.author.id;
}

/**
 * The Chat tab: its conversations, the kept input, the tutorial, the photo intake, the send
 * pipeline's screen side and the view's handlers. The pipeline itself runs in the process-wide
 * send controller, which hands each reply back here by conversation id while this screen holds the
 * list (and stores it itself once the screen is gone).
 */
export class ChatModeScreenState extends ScreenState implements ChatReplyHost, ChatBubbleHost {
  readonly input = new TextController();
  private readonly deps: ChatModeDependencies;
  private readonly intake: ChatPhotoIntake;
  /** The photo handed over by the studio, until its intake starts. */
  private initialImage: AppFile | null;

  private sessionIds = new Map<string, string>();
  private chats: readonly ChatConversation[] = [];
  private current: ChatConversation | null = null;
  private processing = false;
  private loading = true;
  private uploading = false;
  private chatVisible = true;
  private tutorial = false;
  private feedback: ReadonlyMap<string, FeedbackKind> = new Map();
  private before: ReadonlyMap<string, boolean> = new Map();
  private sessionStart: number | null = null;
  private messagesSent = 0;
  private imagesGenerated = 0;

  private sheetOpen = false;
  private tipsShown = false;
  private started = false;
  private stopLifecycle: (() => void) | null = null;
  private tutorialTimer: TimerHandle | null = null;

  constructor(initialImage: AppFile | null, deps: ChatModeDependencies) {
    super();
    this.initialImage = initialImage;
    this.deps = deps;
    this.intake = new ChatPhotoIntake(deps);
  }

  // --- what the view reads -------------------------------------------------------------------

  get conversations(): readonly ChatConversation[] {
    return this.chats;
  }

  get currentChat(): ChatConversation | null {
    return this.current;
  }

  get isProcessing(): boolean {
    return this.processing;
  }

  get isLoading(): boolean {
    return this.loading;
  }

  get isUploading(): boolean {
    return this.uploading;
  }

  get isChatVisible(): boolean {
    return this.chatVisible;
  }

  get showTutorial(): boolean {
    return this.tutorial;
  }

  get messageFeedback(): ReadonlyMap<string, FeedbackKind> {
    return this.feedback;
  }

  get showingBefore(): ReadonlyMap<string, boolean> {
    return this.before;
  }

  get sourceSheetOpen(): boolean {
    return this.sheetOpen;
  }

  get tipsOpen(): boolean {
    return this.tipsShown;
  }

  feedbackFor(messageId: string): FeedbackKind | null {
    return this.feedback.get(messageId) ?? null;
  }

  isShowingBefore(messageId: string): boolean {
    return this.before.get(messageId) ?? false;
  }

  conversationPhoto(): string | null {
    return this.current?.uploadedImagePath ?? null;
  }

  isNewestGeneratedImage(messageId: string): boolean {
    const messages = this.current?.messages ?? [];
    return isLastAIGeneratedImage(messages, { id: messageId });
  }

  /** The counts the session-ended event reports. */
  get sessionCounts(): { messagesSent: number; imagesGenerated: number } {
    return { messagesSent: this.messagesSent, imagesGenerated: this.imagesGenerated };
  }

  // --- opening and closing -------------------------------------------------------------------

  protected override onAttach(): void {
    this.chatVisible = true;
    this.stopLifecycle = this.deps.onAppLifecycle((state) => void this.didChangeAppLifecycleState(state));
    this.deps.sender.attachHost(this);
    if (this.started) return;
    this.started = true;
    this.sessionStart = this.deps.clock.now();
    void this.loadChats();
    void this.loadDraftText();
    // Opening the chat clears the Chat tab's badge.
    this.deps.notifier.clearAllCompletions();
  }

  protected override onDispose(): void {
    this.stopLifecycle?.();
    this.stopLifecycle = null;
    this.deps.sender.detachHost(this);
    this.chatVisible = false;
    // StrictMode detaches and attaches again at once; only a real close ends the session.
    queueMicrotask(() => {
      if (this.mounted) {
        this.chatVisible = true;
        return;
      }
      if (this.tutorialTimer !== null) this.deps.clock.clearTimeout(this.tutorialTimer);
      this.tutorialTimer = null;
      this.endSession();
    });
  }

  private endSession(): void {
    if (this.sessionStart === null) return;
    const seconds = Math.floor((this.deps.clock.now() - this.sessionStart) / 1000);
    this.sessionStart = null;
    this.deps.analytics.chatSessionEnded(seconds, this.imagesGenerated, this.messagesSent);
  }

  async didChangeAppLifecycleState(state: AppLifecycleState): Promise<void> {
    if (state === 'paused') await this.saveChats();
  }

  // --- the conversations ---------------------------------------------------------------------

  private async loadChats(): Promise<void> {
    this.loading = true;
    this.notify();
    const loaded = await this.deps.storage.loadChats();
    let savedId: string | null = null;
    try {
      savedId = await this.deps.storage.loadCurrentChatId();
    } catch {
      // An unreadable saved id is no saved id: the first conversation shows.
    }
    if (!this.mounted) return;
    const landed = this.deps.sender.takeLandedReplies();
    const list = loaded.map((stored) => {
      let conversation = withoutTyping(stored);
      // Replies stored while no screen held the list, which this read may have missed.
      for (const reply of landed.get(conversation.id) ?? []) {
        if (!conversation.messages.some((message) => isSameMessage(message, reply))) conversation = conversationWithReply(conversation, reply, reply.createdAt ?? this.deps.clock.now());
      }
      // A reply still running for it shows as pending again.
      if (this.deps.sender.isPending(conversation.id)) conversation = conversation.copyWith({ messages: [createTypingMessage(this.deps.clock.now()), ...conversation.messages] });
      return conversation;
    });
    for (const conversation of list) {
      if (conversation.backendSessionId !== null) this.sessionIds.set(conversation.id, conversation.backendSessionId);
    }
    let current = list.find((conversation) => conversation.id === savedId) ?? list[0] ?? null;
    if (current === null) {
      current = this.createNewChat();
      list.push(current);
    }
    this.chats = list;
    this.current = current;
    this.processing = this.deps.sender.isPending(current.id);
    this.loading = false;
    this.notify();
    this.deps.analytics.chatSessionStarted(list.length, loaded.length === 0);
    if (current.messages.length === 0) this.deps.analytics.chatEmptyStateViewed();
    await this.saveChats();
    const handedOver = this.initialImage;
    if (handedOver === null) {
      void this.checkAndShowTutorial();
      return;
    }
    // The photo was handed over for this one intake; once it is copied it is let go.
    this.initialImage = null;
    void this.processPickedImage(handedOver).finally(() => void this.deps.releasePhoto(handedOver));
  }

  private async saveChats(): Promise<void> {
    try {
      await this.deps.storage.saveChats(this.chats);
      if (this.current !== null) await this.deps.storage.saveCurrentChatId(this.current.id);
    } catch (error) {
      // Store failures are silent, the list staying on screen for the next save to try again,
      // unless the device is full: then the user learns it is not kept.
      StorageFullNotice.instance.reportIfFull(error, NOT_SAVED.conversation);
    }
  }

  private createNewChat(): ChatConversation {
    return ChatConversation.create(unusedConversationId(this.deps.randomUuid, this.chats), new Date(this.deps.clock.now()));
  }

  /** Puts a new, empty conversation first and shows it; the returned save stores the list. */
  private showNewChat(): Promise<void> {
    const created = this.createNewChat();
    this.chats = [created, ...this.chats];
    this.current = created;
    this.processing = false;
    this.notify();
    return this.saveChats();
  }

  /** Replaces the list entry of the same id (and the current conversation when it is that one). */
  private replaceConversation(updated: ChatConversation): void {
    this.chats = this.chats.map((conversation) => (conversation.id === updated.id ? updated : conversation));
    if (this.current?.id === updated.id) this.current = updated;
  }

  private conversationWithId(id: string): ChatConversation | null {
    return this.chats.find((conversation) => conversation.id === id) ?? null;
  }

  /** The header's "+": a new conversation in front, shown at once. */
  startNewChat(): void {
    const { analytics } = this.deps;
    analytics.chatCreated();
    analytics.chatFeatureDiscovered('multi_chat');
    if (this.current !== null) analytics.chatSwitched(wholeMinutesSince(this.current.createdAt, this.deps.clock.now()), 0);
    void this.showNewChat();
  }

  /** From the history page. */
  switchToChat(id: string): void {
    const target = this.conversationWithId(id);
    if (target === null) return;
    const now = this.deps.clock.now();
    if (this.current !== null) this.deps.analytics.chatSwitched(wholeMinutesSince(this.current.createdAt, now), wholeMinutesSince(target.createdAt, now));
    this.current = target;
    this.processing = this.deps.sender.isPending(target.id);
    this.notify();
    void this.saveChats();
  }

  /** From the history page, after its confirmation. Its files and its remote log stay. */
  deleteChat(id: string): void {
    const target = this.conversationWithId(id);
    if (target === null) return;
    this.deps.analytics.chatDeleted(wholeMinutesSince(target.createdAt, this.deps.clock.now()), target.messages.length);
    this.sessionIds.delete(id);
    this.chats = this.chats.filter((conversation) => conversation.id !== id);
    if (this.current?.id === id) {
      let next = this.chats[0] ?? null;
      if (next === null) {
        next = this.createNewChat();
        this.chats = [...this.chats, next];
      }
      this.current = next;
      this.processing = this.deps.sender.isPending(next.id);
    }
    this.notify();
    void this.saveChats();
  }

  // --- the draft and the tutorial ------------------------------------------------------------

  private async loadDraftText(): Promise<void> {
    let text: string | null = null;
    try {
      text = await this.deps.preferences.readDraft();
    } catch {
      // An unreadable draft is an empty input.
    }
    if (text && this.mounted) this.input.value = text;
  }

  private async saveDraftText(): Promise<void> {
    try {
      await this.deps.preferences.writeDraft(this.input.value);
    } catch {
      // The draft is a convenience; the chat goes on without it.
    }
  }

  private async clearDraftText(): Promise<void> {
    try {
      await this.deps.preferences.clearDraft();
    } catch {
      // A draft left behind shows up in the input next time, nothing worse.
    }
  }

  private async checkAndShowTutorial(): Promise<void> {
    let shown = false;
    try {
      shown = await this.deps.preferences.tutorialShown();
    } catch {
      // Unknown counts as not shown.
    }
    if (shown || !this.mounted) return;
    this.tutorialTimer = this.deps.clock.setTimeout(() => {
      this.tutorialTimer = null;
      if (!this.mounted) return;
      this.tutorial = true;
      this.notify();
      this.deps.analytics.chatFeatureDiscovered('tutorial');
      void this.deps.preferences.markTutorialShown().catch(() => {
        // It only shows again at the next visit.
      });
    }, TUTORIAL_DELAY_MS);
  }

  closeTutorial(): void {
    if (!this.tutorial) return;
    this.tutorial = false;
    this.notify();
  }

  // --- the tabs ------------------------------------------------------------------------------

  async handleNavigationChange(section: NavigationSection): Promise<void> {
    if (section !== NavigationSection.chat) {
      this.chatVisible = false;
      await this.saveDraftText();
      if (this.processing && this.current !== null) this.replaceConversation(withoutTyping(this.current));
      await this.saveChats();
      if (!this.mounted) return;
      if (section === NavigationSection.interior || section === NavigationSection.exterior || section === NavigationSection.private) this.deps.navigation.openTab(section);
      return;
    }
    if (!this.chatVisible) {
      this.chatVisible = true;
      await this.loadChats();
    }
  }

  /** The system back does nothing while a conversation is shown. */
  handleBack(): boolean {
    return this.current !== null;
  }

  // --- sending -------------------------------------------------------------------------------

  /**
   * Takes one message for the current conversation: true once it is shown with the typing message
   * and handed to the send pipeline; false when refused. The reply lands later, by conversation id.
   */
  async handleSendPressed(text: string): Promise<boolean> {
    if (text.trim() === '' || this.processing) return false;
    this.deps.hideKeyboard();
    const conversation = this.current;
    if (conversation === null || conversation.uploadedImagePath === null) {
      this.deps.analytics.chatValidationFailed('no_image');
      this.deps.snackBar('Please upload an image first', 'grey', 4000);
      return false;
    }
    const now = this.deps.clock.now();
    const sent = conversationAfterSend(conversation, userTextMessage(text, now), now);
    this.replaceConversation(sent);
    this.processing = true;
    this.notify();

    const iteration = userTextCount(sent.messages);
    const { analytics } = this.deps;
    analytics.sendCustomPromptEvent(text);
    analytics.chatPromptSent(iteration === 1, iteration, text.length);
    this.messagesSent++;
    void this.deps.sender.send({
      conversationId: sent.id,
      text,
      iteration,
      sessionId: this.sessionIds.get(sent.id) ?? null,
      messages: sent.messages,
      uploadedImagePath: conversation.uploadedImagePath,
      onImageReply: () => this.imagesGenerated++,
    });
    return true;
  }

  /** The send button: the trimmed input; a taken message clears the input and the kept draft. */
  async handleTextSubmit(): Promise<void> {
    const text = this.input.value.trim();
    if (text === '') return;
    if (!(await this.handleSendPressed(text))) return;
    // Cleared at once, so the sent text is never kept as a draft or shown over another conversation.
    this.input.value = '';
    await this.clearDraftText();
  }

  /** A starter chip: its label goes into the input and is sent. */
  sendStarterChip(label: string): void {
    this.input.value = label;
    void this.handleTextSubmit();
  }

  handleActionButtonTap(prompt: string): void {
    if (prompt === '') return;
    if (prompt === CREATE_NEW_CHAT_PROMPT) {
      this.deps.analytics.chatFeatureDiscovered('create_new_chat_from_error');
      void this.showNewChat();
      return;
    }
    this.deps.analytics.chatFeatureDiscovered('action_button_tap');
    void this.handleSendPressed(prompt);
  }

  async handleRetryFromError(errorReply: ChatMessage): Promise<void> {
    const conversation = this.current;
    if (this.processing || conversation === null || !conversation.messages.some((message) => message.id === errorReply.id)) return;
    const text = retryText(conversation.messages, errorReply.id);
    if (text === null) {
      this.deps.snackBar('Could not find the original prompt to retry', 'grey', 4000);
      return;
    }
    this.deps.analytics.chatFeatureDiscovered('retry_from_error');
    await this.handleSendPressed(text);
  }

  // --- replies (the send controller's side) --------------------------------------------------

  get acceptsReplies(): boolean {
    return this.mounted && !this.loading;
  }

  async deliverReply(conversationId: string, reply: ChatMessage): Promise<void> {
    const entry = this.conversationWithId(conversationId);
    if (entry === null) {
      // Deleted while pending: the reply is neither shown nor stored.
      if (this.mounted) this.notify();
      await this.saveChats();
      return;
    }
    const updated = conversationWithReply(entry, reply, this.deps.clock.now());
    this.replaceConversation(updated);
    if (this.current?.id === conversationId) this.processing = false;
    if (this.mounted) this.notify();
    try {
      await this.deps.storage.saveSingleChat(updated);
    } catch (error) {
      // Store failures are silent, the next save of the list writing it, unless the device is full.
      StorageFullNotice.instance.reportIfFull(error, NOT_SAVED.conversation);
    }
  }

  isViewing(conversationId: string): boolean {
    return this.mounted && this.chatVisible && this.current?.id === conversationId;
  }

  /** A reply ended (delivered or not): a conversation no longer waiting loses a typing message left over. */
  replySettled(conversationId: string): void {
    if (this.deps.sender.isPending(conversationId)) return;
    const entry = this.conversationWithId(conversationId);
    if (entry === null) return;
    const settled = withoutTyping(entry);
    const wasProcessing = this.processing && this.current?.id === conversationId;
    if (settled === entry && !wasProcessing) return;
    this.replaceConversation(settled);
    if (wasProcessing) this.processing = false;
    if (this.mounted) this.notify();
  }

  // --- the photo intake ----------------------------------------------------------------------

  /** The "+" and the empty state's button: the "Select photo" sheet. */
  pickImage(): void {
    this.sheetOpen = true;
    this.notify();
  }

  closeSourceSheet(): void {
    if (!this.sheetOpen) return;
    this.sheetOpen = false;
    this.notify();
  }

  async chooseSource(source: 'camera' | 'library'): Promise<void> {
    this.closeSourceSheet();
    const file = source === 'camera' ? await this.deps.camera.takePicture() : await this.deps.camera.pickFromGallery();
    if (file === null || !this.mounted) return;
    try {
      await this.processPickedImage(file);
    } finally {
      void this.deps.releasePhoto(file);
    }
  }

  async processPickedImage(file: AppFile): Promise<void> {
    if (this.current?.uploadedImagePath) {
      await this.showNewChat();
    }
    const target = this.current;
    if (target === null) return;
    const id = target.id;
    this.uploading = true;
    this.notify();
    this.deps.analytics.chatImageUploaded();
    try {
      const taken = await this.intake.take(id, file, () => this.mounted);
      if (taken.sessionId !== null) this.sessionIds.set(id, taken.sessionId);
      const entry = this.conversationWithId(id);
      if (entry !== null) {
        this.replaceConversation(conversationWithPhoto(entry, taken, this.chats.length));
        this.notify();
      }
      await this.saveChats();
      if (!this.mounted) return;
      this.uploading = false;
      this.notify();
      if (this.current !== null) void this.handleSendPressed(FIRST_QUESTION);
    } catch (error) {
      if (!this.mounted) return;
      this.uploading = false;
      this.notify();
      this.deps.snackBar(`Failed to upload image: ${errorText(error)}`, 'red', 3000);
    }
  }

  // --- the bubbles' handlers -----------------------------------------------------------------

  async handleCopyText(text: string): Promise<void> {
    await this.deps.copyText(text);
    this.deps.analytics.chatFeatureDiscovered('copy_response');
    this.deps.snackBar('Copied to clipboard', 'grey', 2000);
  }

  handleMessageFeedback(id: string, kind: FeedbackKind): void {
    this.feedback = toggledFeedback(this.feedback, id, kind);
    this.notify();
    this.deps.analytics.chatFeatureDiscovered(`message_feedback_${kind}`);
  }

  async handleImageFeedback(id: string, kind: FeedbackKind): Promise<void> {
    this.feedback = toggledFeedback(this.feedback, id, kind);
    this.notify();
    this.deps.analytics.chatFeatureDiscovered(`image_feedback_${kind}`);
    if (this.feedback.get(id) !== kind) return;
    if (kind === 'thumbs_down') {
      if (!this.mounted) return;
      this.tipsShown = true;
      this.notify();
      return;
    }
    try {
      if (await this.deps.preferences.reviewRequested()) return;
      await this.deps.preferences.markReviewRequested();
      if (this.deps.review.isAvailable()) await this.deps.review.request();
    } catch {
      // The review request is best effort.
    }
  }

  closeTips(): void {
    if (!this.tipsShown) return;
    this.tipsShown = false;
    this.notify();
  }

  /** The compare button held down (true) or let go (false). */
  setShowingBefore(id: string, showing: boolean): void {
    if ((this.before.get(id) ?? false) === showing) return;
    const next = new Map(this.before);
    next.set(id, showing);
    this.before = next;
    if (showing) this.deps.lightHaptic();
    this.notify();
  }

  handleMessageTap(message: ChatMessage): void {
    if (message.type !== 'image') return;
    if (message.author.id === USER_AUTHOR.id) this.deps.analytics.chatFeatureDiscovered('view_uploaded_image');
    else this.deps.analytics.chatGeneratedImageTapped();
    const { images, initialIndex } = viewerPages(this.current?.messages ?? [], message as ImageMessage);
    this.deps.navigation.openViewer(images, initialIndex);
  }

  /** The header's history button. */
  openHistory(): void {
    this.deps.analytics.chatHistoryViewed(this.chats.length);
    this.deps.analytics.chatFeatureDiscovered('chat_history');
    this.deps.navigation.openHistory({
      conversations: this.chats,
      currentChatId: this.current?.id ?? null,
      onChatSelected: (id) => this.switchToChat(id),
      onChatDeleted: (id) => this.deleteChat(id),
      onClosed: () => {
        if (this.mounted) this.notify();
      },
    });
  }
}
