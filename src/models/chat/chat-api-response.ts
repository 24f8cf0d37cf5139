import { FormatException } from '../../platform/exceptions';
import { asJsonObject, optionalObject, optionalText, type JsonObject } from '../json-fields';

/** A follow-up suggestion: the chip shows `label`; a tap sends `prompt`. */
export class ChatAction {
  readonly label: string;
  readonly prompt: string;

  constructor(label: string, prompt: string) {
    this.label = label;
    this.prompt = prompt;
  }

  /** Each text is "" when missing or null; another type fails the read. */
  static fromJson(value: unknown): ChatAction {
    const json = asJsonObject(value, 'An action');
    return new ChatAction(optionalText(json, 'label') ?? '', optionalText(json, 'prompt') ?? '');
  }

  toJson(): { label: string; prompt: string } {
    return { label: this.label, prompt: this.prompt };
  }
}

export interface ChatApiResponseFields {
  readonly success: boolean;
  /** "text" or "image". */
  readonly type?: string | null;
  /** The answer, markdown. */
  readonly response?: string | null;
  readonly imageUrl?: string | null;
  readonly error?: string | null;
  readonly sessionId?: string | null;
  readonly actions?: readonly ChatAction[];
}

/** One answer of the chat endpoints, or a failure the client made itself. */
export class ChatApiResponse {
  readonly success: boolean;
  readonly type: string | null;
  readonly response: string | null;
  readonly imageUrl: string | null;
  readonly error: string | null;
  readonly sessionId: string | null;
  readonly actions: readonly ChatAction[];

  constructor(fields: ChatApiResponseFields) {
    this.success = fields.success;
    this.type = fields.type ?? null;
    this.response = fields.response ?? null;
    this.imageUrl = fields.imageUrl ?? null;
    this.error = fields.error ?? null;
    this.sessionId = fields.sessionId ?? null;
    this.actions = fields.actions ?? [];
  }

  /** A failure: the error text and nothing else. */
  static failure(error: string): ChatApiResponse {
    return new ChatApiResponse({ success: false, error });
  }

  get isTextResponse(): boolean {
    return this.type === 'text';
  }

  get isImageResponse(): boolean {
    return this.type === 'image';
  }

  /**
   * Reads a reply object. "success" missing or null means "no error"; "actions" that is not an
   * array gives no actions. "intent", "resolved", "cost" and "image_description" are accepted and
   * dropped. A value of the wrong type under any of these keys is a FormatException.
   */
  static fromJson(value: unknown): ChatApiResponse {
    const json = asJsonObject(value, 'The reply');
    optionalText(json, 'intent');
    optionalObject(json, 'resolved');
    optionalNumber(json, 'cost');
    optionalText(json, 'image_description');
    const error = optionalText(json, 'error');
    return new ChatApiResponse({
      success: optionalBoolean(json, 'success') ?? error === null,
      type: optionalText(json, 'type'),
      response: optionalText(json, 'response'),
      imageUrl: optionalText(json, 'image_url'),
      error,
      sessionId: optionalText(json, 'session_id'),
      actions: Array.isArray(json.actions) ? json.actions.map((action) => ChatAction.fromJson(action)) : [],
    });
  }
}

function optionalBoolean(json: JsonObject, key: string): boolean | null {
  const value = json[key];
  if (value === undefined || value === null) return null;
  if (typeof value !== 'boolean') throw new FormatException(`"${key}" is not a boolean`);
  return value;
}

function optionalNumber(json: JsonObject, key: string): number | null {
  const value = json[key];
  if (value === undefined || value === null) return null;
  if (typeof value !== 'number') throw new FormatException(`"${key}" is not a number`);
  return value;
}
