/*
 * Defines the messages of a chat and turns them into stored objects and back. Writing gathers a
 * message's common entries and those of its kind into one list, which a single helper filters and
 * sorts. Reading goes the other way: it settles the kind first, reads the common keys, then the
 * keys of that kind, and throws at the first value that does not fit. Kinds without a model of
 * their own carry their remaining keys along unchanged, apart from nulls. Replied messages are
 * nested whole, so writing and reading both call themselves for them.
 */
import { FormatException } from '../../platform/exceptions';
import { asJsonObject, isJsonObject, optionalObject, optionalText, requiredText, type JsonObject } from '../json-fields';

// The chat view's message model and its stored JSON. Keys are written in code-unit order and a key
// whose value is absent is left out; reading checks every key it knows and fails on a wrong type.

export const MESSAGE_STATUSES = ['delivered', 'error', 'seen', 'sending', 'sent'] as const;
/**
 * Derived from the array, so the values the compiler accepts and the ones the reader accepts at
 * run time come from one list.
 */
export type ChatMessageStatus = (typeof MESSAGE_STATUSES)[number];

export const USER_ROLES = ['admin', 'agent', 'moderator', 'user'] as const;
export type ChatUserRole = (typeof USER_ROLES)[number];

/**
 * A kind added here without a case of its own in the reader and the writer counts as an
 * `OtherMessageType` and travels through `fields`.
 */
export const MESSAGE_TYPES = ['audio', 'custom', 'file', 'image', 'system', 'text', 'unsupported', 'video'] as const;
export type ChatMessageType = (typeof MESSAGE_TYPES)[number];

/** The kinds the app never makes; their own keys are kept as they were read. */
export type OtherMessageType = Exclude<ChatMessageType, 'custom' | 'image' | 'text'>;

/**
 * Only `id` is required. The three times must be whole numbers when read, or the message that
 * holds this author fails.
 */
export interface ChatUser {
  readonly createdAt?: number;
  readonly firstName?: string;
  readonly id: string;
  readonly imageUrl?: string;
  readonly lastName?: string;
  readonly lastSeen?: number;
  readonly metadata?: JsonObject;
  readonly role?: ChatUserRole;
  readonly updatedAt?: number;
}

/** What every kind of message has; `createdAt` and `updatedAt` are milliseconds since the epoch. */
export interface ChatMessageBase {
  readonly author: ChatUser;
  readonly createdAt?: number;
  readonly id: string;
  readonly metadata?: JsonObject;
  readonly remoteId?: string;
  /**
   * The complete earlier message, not a reference to its id; it may itself hold a replied message.
   */
  readonly repliedMessage?: ChatMessage;
  readonly roomId?: string;
  readonly showStatus?: boolean;
  readonly status?: ChatMessageStatus;
  readonly updatedAt?: number;
}

/**
 * All three values are required once a preview has an image; one missing fails the read of the
 * whole message.
 */
export interface PreviewDataImage {
  readonly height: number;
  readonly url: string;
  readonly width: number;
}

export interface PreviewData {
  readonly description?: string;
  readonly image?: PreviewDataImage;
  readonly link?: string;
  readonly title?: string;
}

export interface TextMessage extends ChatMessageBase {
  readonly type: 'text';
  readonly previewData?: PreviewData;
  /** Markdown for the assistant's answers. */
  readonly text: string;
}

export interface ImageMessage extends ChatMessageBase {
  readonly type: 'image';
  /**
   * Unlike the times, height and width may be fractions: 300.5 reads.
   */
  readonly height?: number;
  readonly name: string;
  /** Bytes of the picture; 0 for one held by URL. */
  readonly size: number;
  /** A data URL, an http(s) URL or, after a reload, an absolute file path. */
  readonly uri: string;
  readonly width?: number;
}

/**
 * Has no keys beyond the common ones. Others found on a stored custom message are not read, so
 * data for this kind belongs in `metadata`.
 */
export interface CustomMessage extends ChatMessageBase {
  readonly type: 'custom';
}

export interface OtherMessage extends ChatMessageBase {
  readonly type: OtherMessageType;
  /** The stored object's keys beyond the common ones, as read. */
  readonly fields: JsonObject;
}

/**
 * `type` tells the members apart, so a switch on it gives access to the fields of that kind.
 */
export type ChatMessage = TextMessage | ImageMessage | CustomMessage | OtherMessage;

/** The person using the app. */
export const USER_AUTHOR: ChatUser = { id: 'user' };
/** The design assistant. */
export const ASSISTANT_AUTHOR: ChatUser = { firstName: 'AI', id: 'assistant' };
/** The id of the transient message shown while a reply is pending. */
export const TYPING_MESSAGE_ID = 'typing-indicator';

/** The app's message ids: the creation time in milliseconds as decimal text. */
export function messageIdAt(ms: number): string {
  // 1767000000123 becomes "1767000000123". Two messages made in the same millisecond get the same
  // id unless the caller passes one.
  return String(ms);
}

export function createTextMessage(fields: { author: ChatUser; createdAt: number; text: string; metadata?: JsonObject; id?: string }): TextMessage {
  const message: TextMessage = {
    type: 'text',
    author: fields.author,
    createdAt: fields.createdAt,
    id: fields.id ?? messageIdAt(fields.createdAt),
    text: fields.text,
  };
  // Without metadata the key is left off altogether, as on a message read from storage.
  return fields.metadata === undefined ? message : { ...message, metadata: fields.metadata };
}

export function createImageMessage(fields: { author: ChatUser; createdAt: number; name: string; size: number; uri: string; id?: string }): ImageMessage {
  return {
    type: 'image',
    author: fields.author,
    createdAt: fields.createdAt,
    id: fields.id ?? messageIdAt(fields.createdAt),
    name: fields.name,
    size: fields.size,
    uri: fields.uri,
  };
}

/** The assistant's typing message, newest while a reply is pending. */
export function createTypingMessage(createdAt: number): CustomMessage {
  // The id is fixed instead of taken from the time, so the message can be recognised later
  // whenever it was made.
  return { type: 'custom', author: ASSISTANT_AUTHOR, createdAt, id: TYPING_MESSAGE_ID, metadata: { type: 'typing' } };
}

/**
 * Both parts are needed, since the id of a text message is free for the caller to choose. The
 * "typing" in the metadata is not looked at.
 */
export function isTypingMessage(message: ChatMessage): boolean {
  return message.type === 'custom' && message.id === TYPING_MESSAGE_ID;
}

// ---- writing ----

type Entries = [string, unknown][];

/**
 * Builds an object whose insertion order, and so its JSON order, is the sorted key order. Only
 * undefined and null are dropped; 0, false and empty text are written, so a picture of size 0
 * keeps its "size". If a key is listed twice, the later entry wins, because the sort is stable.
 */
function objectOf(entries: Entries): JsonObject {
  const json: JsonObject = {};
  // `<` compares code units, independent of the device's language. `filter` has already made a new
  // array, so sorting does not reorder the caller's list.
  for (const [key, value] of entries.filter(([, v]) => v !== undefined && v !== null).sort(([a], [b]) => (a < b ? -1 : a > b ? 1 : 0))) {
    json[key] = value;
  }
  return json;
}

export function chatUserToJson(user: ChatUser): JsonObject {
  return objectOf([
    ['createdAt', user.createdAt],
    ['firstName', user.firstName],
    ['id', user.id],
    ['imageUrl', user.imageUrl],
    ['lastName', user.lastName],
    ['lastSeen', user.lastSeen],
    ['metadata', user.metadata],
    ['role', user.role],
    ['updatedAt', user.updatedAt],
  ]);
}

function previewDataToJson(preview: PreviewData): JsonObject {
  return objectOf([
    ['description', preview.description],
    ['image', preview.image === undefined ? undefined : objectOf(Object.entries(preview.image))],
    ['link', preview.link],
    ['title', preview.title],
  ]);
}

/**
 * Gives the entries a kind adds to the common ones, unsorted; `chatMessageToJson` puts them in
 * place. A required field left out here would make the written message unreadable.
 */
function ownEntries(message: ChatMessage): Entries {
  switch (message.type) {
    case 'text':
      return [
        ['previewData', message.previewData === undefined ? undefined : previewDataToJson(message.previewData)],
        ['text', message.text],
      ];
    case 'image':
      return [
        ['height', message.height],
        ['name', message.name],
        ['size', message.size],
        ['uri', message.uri],
        ['width', message.width],
      ];
    case 'custom':
      return [];
    default:
      return Object.entries(message.fields);
  }
}

/** The stored object of a message; keys in code-unit order, absent ones left out. */
export function chatMessageToJson(message: ChatMessage): JsonObject {
  // Own entries join the list before the sort, so they end up between the common keys: "size"
  // after "showStatus", "text" between "status" and "type".
  return objectOf([
    ['author', chatUserToJson(message.author)],
    ['createdAt', message.createdAt],
    ['id', message.id],
    ['metadata', message.metadata],
    ['remoteId', message.remoteId],
    ['repliedMessage', message.repliedMessage === undefined ? undefined : chatMessageToJson(message.repliedMessage)],
    ['roomId', message.roomId],
    ['showStatus', message.showStatus],
    ['status', message.status],
    ['type', message.type],
    ['updatedAt', message.updatedAt],
    ...ownEntries(message),
  ]);
}

// ---- reading ----

function wrongType(key: string, expected: string): FormatException {
  return new FormatException(`"${key}" is not ${expected}`);
}

/**
 * Null counts as absent, and absence is reported as undefined because that is what `put` skips.
 */
function optionalNumber(json: JsonObject, key: string): number | undefined {
  const value = json[key];
  if (value === undefined || value === null) return undefined;
  if (typeof value !== 'number') throw wrongType(key, 'a number');
  return value;
}

function requiredNumber(json: JsonObject, key: string): number {
  const value = optionalNumber(json, key);
  // Compared with undefined rather than tested for truth, so 0 is a valid value.
  if (value === undefined) throw new FormatException(`"${key}" is missing`);
  return value;
}

function optionalInteger(json: JsonObject, key: string): number | undefined {
  const value = optionalNumber(json, key);
  // Rejects fractions such as 1.5 and also whole numbers beyond 2^53 - 1, which a number cannot
  // hold exactly.
  if (value !== undefined && !Number.isSafeInteger(value)) throw wrongType(key, 'an integer');
  return value;
}

function optionalBoolean(json: JsonObject, key: string): boolean | undefined {
  const value = json[key];
  if (value === undefined || value === null) return undefined;
  if (typeof value !== 'boolean') throw wrongType(key, 'a boolean');
  return value;
}

function optionalString(json: JsonObject, key: string): string | undefined {
  // `optionalText` reports absence as null; turning it into undefined lets `put` leave the key
  // out.
  return optionalText(json, key) ?? undefined;
}

function optionalMap(json: JsonObject, key: string): JsonObject | undefined {
  return optionalObject(json, key) ?? undefined;
}

/**
 * A value outside the list fails the read instead of being dropped, unlike an unknown message
 * type.
 */
function optionalEnum<T extends string>(json: JsonObject, key: string, values: readonly T[]): T | undefined {
  const value = optionalString(json, key);
  if (value === undefined) return undefined;
  if (!(values as readonly string[]).includes(value)) throw new FormatException(`"${key}" has the unknown value "${value}"`);
  return value as T;
}

/**
 * Lifts `readonly` while the readers fill an object key by key; callers get it back under its
 * read-only type.
 */
type Mutable<T> = { -readonly [K in keyof T]: T[K] };

/** Sets the key only when there is a value, so an absent key stays absent (and is not written back). */
function put<T extends object, K extends keyof T>(target: Mutable<T>, key: K, value: T[K] | undefined): void {
  if (value !== undefined) target[key] = value;
}

export function chatUserFromJson(value: unknown): ChatUser {
  const json = asJsonObject(value, 'A chat user');
  // The id only satisfies the type for now: `requiredText` below replaces it or throws, so no user
  // leaves with this one.
  const user: Mutable<ChatUser> = { id: '' };
  put(user, 'createdAt', optionalInteger(json, 'createdAt'));
  put(user, 'firstName', optionalString(json, 'firstName'));
  user.id = requiredText(json, 'id');
  put(user, 'imageUrl', optionalString(json, 'imageUrl'));
  put(user, 'lastName', optionalString(json, 'lastName'));
  put(user, 'lastSeen', optionalInteger(json, 'lastSeen'));
  put(user, 'metadata', optionalMap(json, 'metadata'));
  put(user, 'role', optionalEnum(json, 'role', USER_ROLES));
  put(user, 'updatedAt', optionalInteger(json, 'updatedAt'));
  return user;
}

function previewDataFromJson(json: JsonObject): PreviewData {
  const preview: Mutable<PreviewData> = {};
  const image = optionalMap(json, 'image');
  put(preview, 'description', optionalString(json, 'description'));
  // Built in one go instead of through `put`, since an image has no optional parts.
  if (image !== undefined) preview.image = { height: requiredNumber(image, 'height'), url: requiredText(image, 'url'), width: requiredNumber(image, 'width') };
  put(preview, 'link', optionalString(json, 'link'));
  put(preview, 'title', optionalString(json, 'title'));
  return preview;
}

/**
 * Must name each key that `chatMessageFromJson` reads ahead of its switch. A common key missing
 * here would also be copied into `fields`, and on writing that copy would replace the checked
 * value.
 */
const BASE_KEYS = new Set(['author', 'createdAt', 'id', 'metadata', 'remoteId', 'repliedMessage', 'roomId', 'showStatus', 'status', 'type', 'updatedAt']);

/** The kind a stored "type" names; a missing or unknown one is unsupported. */
function kindOf(json: JsonObject): ChatMessageType {
  const type = json.type;
  if (type === undefined || type === null) return 'unsupported';
  if (typeof type !== 'string') throw wrongType('type', 'a text');
  // "poll" becomes "unsupported", and that is also the type written back; "type" is a common key,
  // so the old name is not kept in `fields`.
  return (MESSAGE_TYPES as readonly string[]).includes(type) ? (type as ChatMessageType) : 'unsupported';
}

/** Reads a stored message object; a missing required key or a wrong type is a FormatException. */
export function chatMessageFromJson(value: unknown): ChatMessage {
  const json = asJsonObject(value, 'A chat message');
  const type = kindOf(json);
  // The object is filled loosely, so the compiler does not check that required keys are set. The
  // cast at the end relies on each case below setting those of its kind.
  const message = { type } as Mutable<ChatMessageBase> & { type: ChatMessageType } & Record<string, unknown>;
  // Passed on even when missing: `chatUserFromJson` then throws, so no message is returned without
  // an author.
  message.author = chatUserFromJson(json.author);
  put(message, 'createdAt', optionalInteger(json, 'createdAt'));
  message.id = requiredText(json, 'id');
  put(message, 'metadata', optionalMap(json, 'metadata'));
  put(message, 'remoteId', optionalString(json, 'remoteId'));
  const replied = json.repliedMessage;
  // An unreadable replied message fails the outer one too.
  if (replied !== undefined && replied !== null) message.repliedMessage = chatMessageFromJson(replied);
  put(message, 'roomId', optionalString(json, 'roomId'));
  put(message, 'showStatus', optionalBoolean(json, 'showStatus'));
  put(message, 'status', optionalEnum(json, 'status', MESSAGE_STATUSES));
  put(message, 'updatedAt', optionalInteger(json, 'updatedAt'));
  switch (type) {
    case 'text': {
      const preview = optionalMap(json, 'previewData');
      if (preview !== undefined) message.previewData = previewDataFromJson(preview);
      message.text = requiredText(json, 'text');
      break;
    }
    case 'image':
      put(message, 'height', optionalNumber(json, 'height'));
      message.name = requiredText(json, 'name');
      message.size = requiredNumber(json, 'size');
      message.uri = requiredText(json, 'uri');
      put(message, 'width', optionalNumber(json, 'width'));
      break;
    case 'custom':
      break;
    default: {
      const fields: JsonObject = {};
      for (const key in json) {
        // Values are copied without a type check, as nothing is known about them here. Nulls are
        // skipped, in line with absent keys elsewhere.
        if (!BASE_KEYS.has(key) && json[key] !== null) fields[key] = json[key];
      }
      message.fields = fields;
    }
  }
  return message as ChatMessage;
}

/** Whether a value is a stored message object of the image kind (before it is read). */
export function isImageMessageJson(value: unknown): value is JsonObject {
  // Looks at "type" alone, so a true result does not promise that the object can be read: "uri" or
  // "size" may still be missing.
  return isJsonObject(value) && value.type === 'image';
}
