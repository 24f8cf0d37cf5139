import type { ChatMessage } from '../../models/chat/chat-message';
import { systemClock, type Clock } from '../../platform/clock';
import { errorText } from '../../platform/error-text';
import { AppException } from '../../platform/exceptions';
import { AppFile } from '../../platform/files';
import { httpRequest } from '../../platform/http';
import { releaseTemporaryFile, writeTemporaryFile } from '../../platform/temporary-files';
import { getUserId } from '../../platform/user-id';
import { AnalyticsService } from '../analytics-service';
import { ChatNotificationService } from '../chat-notification-service';
import { CloudRedesignService, type HttpTransport } from '../cloud-redesign-service';
import { RedesignMode } from '../redesign-prompt-generator';
import { NOT_SAVED, StorageFullNotice } from '../storage-full-notice';
import { ChatApiService } from './chat-api-service';
import { ChatHistoryService } from './chat-history-service';
import { enhanceShortAffirmativePrompt, isQuestion } from './chat-prompt-rules';
import {
  chatEndpointReply,
  chooseImageSource,
  conversationWithReply,
  errorReplyMessage,
  errorReplyText,
  IMAGE_ACCESS_FAILURE,
  isShowableImageUrl,
  replyMessage,
  type ReplyContent,
} from './chat-send-rules';
import { ChatSendState } from './chat-send-state';
import { ChatStorageService } from './chat-storage-service';
import { LocalChatResponseService, UNANSWERED_QUESTION_REPLY } from './local-chat-response-service';

const DAILY_LIMIT = 10.0;
const DOWNLOAD_LIMIT_MS = 60_000;

/**
 * The chat screen that shows the conversations now. A reply goes to it while it has its list
 * loaded; otherwise the pipeline stores the reply itself.
 */
export interface ChatReplyHost {
  /** Its conversations are loaded, so a reply can go into them. */
  readonly acceptsReplies: boolean;
  /** Puts the reply in place of the typing message of its conversation, shows and stores it (or drops it when the conversation is gone). */
  deliverReply(conversationId: string, reply: ChatMessage): Promise<void>;
  /** Whether that conversation is on screen, in the Chat tab, now. */
  isViewing(conversationId: string): boolean;
  /** A reply of that conversation has ended, delivered or not. */
  replySettled(conversationId: string): void;
}

/** One message the user sent, with what the pipeline needs of its conversation. */
export interface ChatSendJob {
  readonly conversationId: string;
  /** As it arrived: trimmed from the input, unchanged from a chip. */
  readonly text: string;
  /** The user's texts in the conversation, this one included. */
  readonly iteration: number;
  readonly sessionId: string | null;
  /** The conversation's messages as sent, newest first. */
  readonly messages: readonly ChatMessage[];
  readonly uploadedImagePath: string;
  /** Counts an image reply for the screen that sent the message. */
  readonly onImageReply: () => void;
}

export interface ChatSendDependencies {
  readonly api: Pick<ChatApiService, 'processMessage'>;
  readonly generation: Pick<CloudRedesignService, 'generateRedesignsWithCompletePrompt'>;
  readonly history: Pick<ChatHistoryService, 'addUserMessage' | 'addAiTextResponse' | 'addAiImage'>;
  readonly analytics: Pick<AnalyticsService, 'chatGenerationStarted' | 'chatGenerationCompleted' | 'chatFeatureDiscovered' | 'chatErrorOccurred'>;
  readonly notifier: Pick<ChatNotificationService, 'startProcessing' | 'completeProcessing'>;
  readonly storage: Pick<ChatStorageService, 'loadChats' | 'saveSingleChat'>;
  readonly http: HttpTransport;
  readonly clock: Clock;
  readonly userId: () => Promise<string | null>;
  readonly writeTemporaryFile: (name: string, bytes: Uint8Array) => Promise<AppFile>;
  readonly releaseTemporaryFile: (file: AppFile) => Promise<void>;
}

/**
 * The chat's send pipeline, one for the whole run: asks the reply sources in their order and
 * delivers each reply to its own conversation by id, whether the chat screen that sent the
 * message is still open, another one has opened since, or none is. So a reply keeps running and is
 * stored when the user switches conversations or leaves the Chat tab.
 */
export class ChatSendController {
  private static shared: ChatSendController | null = null;

  static get instance(): ChatSendController {
    ChatSendController.shared ??= new ChatSendController({
      api: new ChatApiService(),
      generation: new CloudRedesignService(),
      history: ChatHistoryService.instance,
      analytics: AnalyticsService.instance,
      notifier: ChatNotificationService.instance,
      storage: new ChatStorageService(),
      http: httpRequest,
      clock: systemClock,
      userId: getUserId,
      writeTemporaryFile,
      releaseTemporaryFile,
    });
    return ChatSendController.shared;
  }

  readonly state = new ChatSendState();
  private readonly deps: ChatSendDependencies;
  private host: ChatReplyHost | null = null;

  constructor(deps: ChatSendDependencies) {
    this.deps = deps;
  }

  /** The chat screen now shown takes the replies; a later one replaces an earlier one. */
  attachHost(host: ChatReplyHost): void {
    this.host = host;
  }

  detachHost(host: ChatReplyHost): void {
    if (this.host === host) this.host = null;
  }

  isPending(conversationId: string): boolean {
    return this.state.isPending(conversationId);
  }

  /** Replies stored while no screen held their conversation; a screen merges them after it loads. */
  takeLandedReplies(): ReadonlyMap<string, readonly ChatMessage[]> {
    return this.state.takeLanded();
  }

  /**
   * Takes a message that the screen has shown with its typing message, and settles once its reply
   * or error reply is delivered. The request's start is marked at once.
   */
  send(job: ChatSendJob): Promise<void> {
    const { analytics, clock } = this.deps;
    // Each reply keeps its own start, so replies pending at once each report their duration.
    const startedAt = clock.now();
    analytics.chatGenerationStarted(job.conversationId);
    if (job.iteration > 1) analytics.chatFeatureDiscovered('image_iteration');
    // Pending from the moment it is taken, so a switch away and back shows it waiting.
    this.state.beginReply(job.conversationId);
    return this.run(job, startedAt);
  }

  private async run(job: ChatSendJob, startedAt: number): Promise<void> {
    const { history, notifier } = this.deps;
    const id = job.conversationId;
    const workingFiles: AppFile[] = [];
    try {
      const userId = (await this.deps.userId()) ?? '';
      await history.addUserMessage(id, job.text, { is_first_message: job.iteration === 1, iteration_number: job.iteration, used_suggestion_chip: false }, userId);
      const source = await this.imageSource(job, workingFiles);
      notifier.startProcessing(id);
      try {
        const content = await this.answer(job, source, workingFiles);
        const reply = replyMessage(content, this.deps.clock.now());
        await this.deliver(id, reply);
        this.recordCompletion(id, content, userId, startedAt);
        if (reply.type === 'image') job.onImageReply();
      } catch (error) {
        await this.fail(id, error, startedAt);
      }
    } catch {
      // Nothing above fails but the sources, which end in the error reply; the send still ends below.
    } finally {
      this.state.endReply(id);
      this.host?.replySettled(id);
      // The pipeline's own copies of the picture are let go once the reply is in.
      for (const file of workingFiles) void this.deps.releaseTemporaryFile(file);
    }
    notifier.completeProcessing(id, this.host?.isViewing(id) ?? false);
  }

  /** A web URL, or a file: inline bytes are written to a working file first. */
  private async imageSource(job: ChatSendJob, workingFiles: AppFile[]): Promise<{ url: string } | { path: string }> {
    const source = chooseImageSource(job.messages, job.uploadedImagePath);
    if (source.kind === 'url') return { url: source.url };
    if (source.kind === 'path') return { path: source.path };
    try {
      const file = await this.deps.writeTemporaryFile(`chat_input_${this.deps.clock.now()}.jpg`, source.bytes);
      workingFiles.push(file);
      return { path: file.path };
    } catch {
      // Without a copy of the newest picture the conversation's photo stands in.
      return { path: job.uploadedImagePath };
    }
  }

  /** Source 1 when the conversation has a session, then 2 for a question or 3 for anything else; only 3 fails. */
  private async answer(job: ChatSendJob, source: { url: string } | { path: string }, workingFiles: AppFile[]): Promise<ReplyContent> {
    if (job.sessionId !== null) {
      const reply = await this.askChatEndpoint(job, job.sessionId, 'url' in source ? source.url : null);
      if (reply !== null) return reply;
    }
    if (isQuestion(job.text)) {
      const local = LocalChatResponseService.generateLocalResponse(job.text);
      if (local !== null) return { kind: 'text', text: local, actions: LocalChatResponseService.getFollowUpActions() };
      return { kind: 'text', text: UNANSWERED_QUESTION_REPLY.text, actions: UNANSWERED_QUESTION_REPLY.actions };
    }
    const file = 'url' in source ? await this.download(source.url, workingFiles) : AppFile.fromPath(source.path);
    if (file === null) throw new AppException(`Image file not found: ${'path' in source ? source.path : ''}`);
    const images = await this.deps.generation.generateRedesignsWithCompletePrompt(job.text, file, RedesignMode.customPrompt, 'custom', 'custom');
    const image = images[0];
    // Only a picture the bubble may show becomes a reply.
    if (image === undefined || !isShowableImageUrl(image)) throw new AppException('No images were generated. Please try again.');
    return { kind: 'image', uri: image, origin: 'cloud_redesign_service' };
  }

  private async askChatEndpoint(job: ChatSendJob, sessionId: string, imageUrl: string | null): Promise<ReplyContent | null> {
    try {
      const response = await this.deps.api.processMessage({ imageUrl, message: enhanceShortAffirmativePrompt(job.text), sessionId, dailyLimit: DAILY_LIMIT });
      return chatEndpointReply(response);
    } catch {
      // The chat endpoint's failures are silent: the next source answers.
      return null;
    }
  }

  private async download(url: string, workingFiles: AppFile[]): Promise<AppFile> {
    let bytes: Uint8Array;
    try {
      const response = await this.deps.http(url, { method: 'GET', timeoutMs: DOWNLOAD_LIMIT_MS });
      if (response.status !== 200) throw new AppException(IMAGE_ACCESS_FAILURE);
      bytes = response.bytes;
    } catch (error) {
      throw new AppException(IMAGE_ACCESS_FAILURE, { cause: error });
    }
    const file = await this.deps.writeTemporaryFile(`cloud_fallback_${this.deps.clock.now()}.jpg`, bytes);
    workingFiles.push(file);
    return file;
  }

  /** To the screen that holds the conversations, or else straight into the store. */
  private async deliver(conversationId: string, reply: ChatMessage): Promise<void> {
    const host = this.host;
    if (host?.acceptsReplies) {
      await host.deliverReply(conversationId, reply);
      return;
    }
    // A screen that is loading now may have read the store before this lands: it merges these.
    this.state.recordLanded(conversationId, reply);
    try {
      const stored = (await this.deps.storage.loadChats()).find((conversation) => conversation.id === conversationId);
      if (stored === undefined) {
        // Deleted while pending: the reply is neither shown nor stored.
        this.state.forgetLanded(conversationId, reply);
        return;
      }
      await this.deps.storage.saveSingleChat(conversationWithReply(stored, reply, this.deps.clock.now()));
    } catch (error) {
      // Store failures are silent, the reply still merged by the next screen that loads, unless
      // the device is full.
      StorageFullNotice.instance.reportIfFull(error, NOT_SAVED.conversation);
    }
  }

  private recordCompletion(conversationId: string, content: ReplyContent, userId: string, startedAt: number): void {
    const seconds = Math.floor((this.deps.clock.now() - startedAt) / 1000);
    this.deps.analytics.chatGenerationCompleted(conversationId, seconds, true);
    if (content.kind === 'text') void this.deps.history.addAiTextResponse(conversationId, content.text, { duration_seconds: seconds, success: true }, userId);
    else void this.deps.history.addAiImage(conversationId, content.uri, { duration_seconds: seconds, success: true, source: content.origin }, userId);
  }

  private async fail(conversationId: string, error: unknown, startedAt: number): Promise<void> {
    const { analytics, clock } = this.deps;
    analytics.chatGenerationCompleted(conversationId, Math.floor((clock.now() - startedAt) / 1000), false);
    const failure = errorText(error);
    analytics.chatErrorOccurred(failure);
    try {
      await this.deliver(conversationId, errorReplyMessage(errorReplyText(failure), clock.now()));
    } catch {
      // A reply that cannot even be delivered as an error leaves the conversation as it was stored.
    }
  }
}
