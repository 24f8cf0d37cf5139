import { NEW_CHAT_TITLE, type ChatConversation } from '../../models/chat/chat-conversation';
import { createImageMessage, USER_AUTHOR, type ImageMessage } from '../../models/chat/chat-message';
import { encodeBase64 } from '../../platform/base64';
import type { Clock } from '../../platform/clock';
import type { AppFile } from '../../platform/files';
import type { CompressResult } from '../../platform/image-compress';
import type { ChatApiService } from '../../services/chat/chat-api-service';
import type { ChatHistoryService } from '../../services/chat/chat-history-service';
import type { SnackBarTone } from './chat-mode-screen-state';

const DATA_URL_PREFIX = 'data:image/jpeg;base64,';

export interface ChatPhotoIntakeDependencies {
  readonly api: Pick<ChatApiService, 'uploadImageAndGetUrl' | 'startSession'>;
  readonly history: Pick<ChatHistoryService, 'addUserImage'>;
  readonly clock: Clock;
  readonly userId: () => Promise<string | null>;
  /** Brings the photo to at most 512 KiB where it can (off the page's thread). */
  readonly compress: (bytes: Uint8Array) => Promise<CompressResult>;
  /** Writes the photo's copy into the documents directory under that name. */
  readonly copyPhoto: (bytes: Uint8Array, name: string) => Promise<AppFile>;
  readonly snackBar: (message: string, tone: SnackBarTone, durationMs: number) => void;
}

/** A photo taken in for one conversation. */
export interface TakenPhoto {
  /** The user's photo message: by the upload's URL when there is one, else by its data URL. */
  readonly message: ImageMessage;
  /** The chat's own copy in the documents directory. */
  readonly copy: AppFile;
  readonly imageUrl: string | null;
  readonly sessionId: string | null;
  /** When the photo message was made, in milliseconds. */
  readonly at: number;
}

/**
 * The chat's photo intake: a copy of the photo, its compressed data URL, the upload and the chat
 * session. Upload and session failures only leave a note; the conversation stays usable without
 * them (questions are then answered locally).
 */
export class ChatPhotoIntake {
  private readonly deps: ChatPhotoIntakeDependencies;

  constructor(deps: ChatPhotoIntakeDependencies) {
    this.deps = deps;
  }

  /**
   * Fails only when the photo cannot be read, copied or compressed. Notes show only while
   * `isShown` holds.
   */
  async take(conversationId: string, file: AppFile, isShown: () => boolean): Promise<TakenPhoto> {
    const now = this.deps.clock.now();
    const bytes = await file.readBytes();
    const copy = await this.deps.copyPhoto(bytes, `chat_upload_${now}.jpg`);
    const compressed = (await this.deps.compress(bytes)).bytes;
    const dataUrl = DATA_URL_PREFIX + encodeBase64(compressed);
    const { url, sessionId } = await this.uploadAndStartSession(conversationId, copy, dataUrl, isShown);
    const at = this.deps.clock.now();
    const message = createImageMessage({ author: USER_AUTHOR, createdAt: at, name: 'Uploaded Image', size: compressed.length, uri: url ?? dataUrl });
    return { message, copy, imageUrl: url, sessionId, at };
  }

  /** The upload, then the session for its URL or else for the data URL; failures only leave notes. */
  private async uploadAndStartSession(id: string, copy: AppFile, dataUrl: string, isShown: () => boolean): Promise<{ url: string | null; sessionId: string | null }> {
    const { api, history } = this.deps;
    let url: string | null = null;
    let sessionId: string | null = null;
    try {
      const userId = (await this.deps.userId()) ?? '';
      url = await api.uploadImageAndGetUrl(copy);
      if (url !== null) {
        void history.addUserImage(id, url, { source: 'plus_button' }, userId);
        const started = await api.startSession(url);
        if (started.success && started.sessionId !== null) sessionId = started.sessionId;
        else if (isShown()) this.deps.snackBar(`Note: Advanced chat features may not be available. ${started.error ?? ''}`, 'orange', 4000);
      } else {
        const started = await api.startSession(dataUrl);
        if (started.success && started.sessionId !== null) {
          sessionId = started.sessionId;
          void history.addUserImage(id, dataUrl, { source: 'plus_button', upload_method: 'base64_fallback' }, userId);
        } else if (isShown()) {
          this.deps.snackBar(`Note: Chat questions may not work. ${started.error ?? 'Try re-uploading the image.'}`, 'orange', 4000);
        }
      }
    } catch {
      // The intake goes on with what it has: without a session questions are answered locally.
    }
    return { url, sessionId };
  }
}

/**
 * The conversation with the photo newest: a "New Chat" is titled by the number of conversations,
 * and it keeps the copy's path, the session and the upload's URL.
 */
export function conversationWithPhoto(conversation: ChatConversation, photo: TakenPhoto, conversationCount: number): ChatConversation {
  return conversation.copyWith({
    messages: [photo.message, ...conversation.messages],
    title: conversation.title === NEW_CHAT_TITLE ? `Chat ${conversationCount}` : conversation.title,
    uploadedImagePath: photo.copy.path,
    updatedAt: new Date(photo.at),
    backendSessionId: photo.sessionId,
    backendImageUrl: photo.imageUrl,
  });
}
