import { ChatApiResponse } from '../../models/chat/chat-api-response';
import { isJsonObject } from '../../models/json-fields';
import { buildSettings, type BuildSettings } from '../../platform/build-settings';
import { errorText } from '../../platform/error-text';
import { AppException } from '../../platform/exceptions';
import { httpRequest } from '../../platform/http';
import { decodeJsonInBackground } from '../../platform/json-decode';
import { getObjectStorage, type ObjectStorage } from '../../platform/object-storage';
import { getUserId } from '../../platform/user-id';
import type { HttpTransport, ImageFile, ReplyDecoder } from '../cloud-redesign-service';

// The chat screen's client of the two chat cloud functions and of the photo upload. It never
// throws: a failure is a response with success false, or no URL.

const START_SESSION_PATH = '/chat_start_session';
const PROCESS_MESSAGE_PATH = '/chat_process_message';
const START_SESSION_LIMIT_MS = 120_000;
const PROCESS_MESSAGE_LIMIT_MS = 300_000;
const DAILY_LIMIT_EXCEEDED = 429;

/** A user identifier that may go into a storage path as it is. */
const PLAIN_IDENTIFIER = /^[A-Za-z0-9_-]+$/;

/**
 * A number as JSON with a fraction, as the chat endpoint reads a real number: 10 becomes "10.0".
 * JSON.stringify would write "10".
 */
export function jsonRealNumber(value: number): string {
  if (!Number.isFinite(value)) throw new AppException(`Not a finite number: ${value}`);
  const text = JSON.stringify(value);
  return /[.eE]/.test(text) ? text : `${text}.0`;
}

/** The body of "/chat_process_message": keys in this order, "image_url" last and only when given. */
export function processMessageBody(fields: { userId: string; sessionId: string; message: string; dailyLimit: number; imageUrl: string | null }): string {
  const parts = [
    `"user_id":${JSON.stringify(fields.userId)}`,
    `"session_id":${JSON.stringify(fields.sessionId)}`,
    `"message":${JSON.stringify(fields.message)}`,
    `"daily_limit":${jsonRealNumber(fields.dailyLimit)}`,
  ];
  if (fields.imageUrl !== null) parts.push(`"image_url":${JSON.stringify(fields.imageUrl)}`);
  return `{${parts.join(',')}}`;
}

/** The object path of an uploaded chat photo. */
export function chatUploadPath(userId: string | null, uuid: string): string {
  const owner = userId !== null && PLAIN_IDENTIFIER.test(userId) ? userId : 'anonymous';
  return `chat_uploads/${owner}/${uuid}.jpg`;
}

export interface ProcessMessageRequest {
  /** An http(s) URL of the picture the message is about; left out of the body when null or absent. */
  readonly imageUrl?: string | null;
  readonly message: string;
  readonly sessionId: string;
  /** The user's daily limit of generations; the chat passes 10.0. */
  readonly dailyLimit: number;
}

export interface ChatApiDependencies {
  readonly http?: HttpTransport;
  readonly decodeJson?: ReplyDecoder;
  readonly settings?: Pick<BuildSettings, 'generationHost' | 'requestSecret'>;
  readonly userId?: () => Promise<string | null>;
  readonly objectStorage?: () => Promise<ObjectStorage>;
  readonly randomUuid?: () => string;
}

/** Per screen; keeps nothing between calls. */
export class ChatApiService {
  private readonly http: HttpTransport;
  private readonly decodeJson: ReplyDecoder;
  private readonly settings: Pick<BuildSettings, 'generationHost' | 'requestSecret'>;
  private readonly userId: () => Promise<string | null>;
  private readonly objectStorage: () => Promise<ObjectStorage>;
  private readonly randomUuid: () => string;

  constructor(dependencies: ChatApiDependencies = {}) {
    this.http = dependencies.http ?? httpRequest;
    this.decodeJson = dependencies.decodeJson ?? decodeJsonInBackground;
    this.settings = dependencies.settings ?? buildSettings;
    this.userId = dependencies.userId ?? getUserId;
    this.objectStorage = dependencies.objectStorage ?? getObjectStorage;
    this.randomUuid = dependencies.randomUuid ?? (() => crypto.randomUUID());
  }

  /** Opens a chat session for a conversation's photo (a cloud URL, or the photo's data URL). */
  async startSession(imageUrl: string): Promise<ChatApiResponse> {
    try {
      const userId = await this.getUserId();
      if (userId === null) return ChatApiResponse.failure('User not authenticated');
      const body = JSON.stringify({ user_id: userId, image_url: imageUrl });
      const { status, reply } = await this.post(START_SESSION_PATH, body, START_SESSION_LIMIT_MS);
      if (status === 200) return ChatApiResponse.fromJson(reply);
      return ChatApiResponse.failure(errorOf(reply) ?? 'Failed to start session');
    } catch (error) {
      return ChatApiResponse.failure(errorText(error));
    }
  }

  /** Asks the chat endpoint to answer one message of a session. */
  async processMessage(request: ProcessMessageRequest): Promise<ChatApiResponse> {
    try {
      const userId = await this.getUserId();
      if (userId === null) return ChatApiResponse.failure('User not authenticated');
      const body = processMessageBody({
        userId,
        sessionId: request.sessionId,
        message: request.message,
        dailyLimit: request.dailyLimit,
        imageUrl: request.imageUrl ?? null,
      });
      const { status, reply } = await this.post(PROCESS_MESSAGE_PATH, body, PROCESS_MESSAGE_LIMIT_MS);
      if (status === 200) return ChatApiResponse.fromJson(reply);
      if (status === DAILY_LIMIT_EXCEEDED) return ChatApiResponse.failure('Daily limit exceeded');
      return ChatApiResponse.failure(errorOf(reply) ?? 'Failed to process message');
    } catch (error) {
      return ChatApiResponse.failure(errorText(error));
    }
  }

  /**
   * Uploads the photo to "chat_uploads/<user>/<uuid>.jpg" as a JPEG and gives its download URL;
   * null on any failure. A user identifier that is not plain goes in as "anonymous".
   */
  async uploadImageAndGetUrl(file: ImageFile): Promise<string | null> {
    try {
      const bytes = await file.readBytes();
      if (bytes.length === 0) return null;
      const path = chatUploadPath(await this.getUserId(), this.randomUuid());
      return await (await this.objectStorage()).upload(path, bytes, 'image/jpeg');
    } catch (error) {
      console.warn(`Chat photo upload failed: ${errorText(error)}`);
      return null;
    }
  }

  private headers(): Record<string, string> {
    return { 'Content-Type': 'application/json', 'X-Secret': this.settings.requestSecret };
  }

  private async getUserId(): Promise<string | null> {
    const id = await this.userId();
    return id === null || id === '' ? null : id;
  }

  /** Posts the body and reads the reply as JSON, whatever the status. */
  private async post(path: string, body: string, timeoutMs: number): Promise<{ status: number; reply: unknown }> {
    const response = await this.http(`${this.settings.generationHost}${path}`, { method: 'POST', headers: this.headers(), body, timeoutMs });
    return { status: response.status, reply: await this.decodeJson(response.text()) };
  }
}

function errorOf(reply: unknown): string | null {
  return isJsonObject(reply) && typeof reply.error === 'string' ? reply.error : null;
}
