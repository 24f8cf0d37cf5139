import { isJsonObject } from '../../models/json-fields';
import { USER_AUTHOR, type ChatMessage } from '../../models/chat/chat-message';
import { isWebAddress } from '../../models/web-address';
import { inlineImageSource } from '../../services/chat/chat-send-rules';

// What a bubble shows of a message: its chips, whether it is an error reply, where its picture
// comes from, and how it sits among its neighbours.

/** Messages of one author closer than this form a group. */
export const GROUP_GAP_MS = 60_000;
export const MESSAGE_WIDTH_SHARE = 0.78;
export const MAX_MESSAGE_WIDTH = 440;

export interface ChipAction {
  readonly label: string;
  readonly prompt: string;
}

/** The chips of a message: each object of its "actions", label and prompt "" when missing. */
export function messageActions(message: ChatMessage): ChipAction[] {
  const actions = message.metadata?.actions;
  if (!Array.isArray(actions)) return [];
  return actions.filter(isJsonObject).map((action) => ({
    label: typeof action.label === 'string' ? action.label : '',
    prompt: typeof action.prompt === 'string' ? action.prompt : '',
  }));
}

export function isFromUser(message: ChatMessage): boolean {
  return message.author.id === USER_AUTHOR.id;
}

/** An error reply: marked so, and not the user's. */
export function isErrorMessage(message: ChatMessage): boolean {
  return !isFromUser(message) && message.metadata?.isError === true;
}

/** Where an image message's picture comes from; a text that is neither a web URL, a path nor decodable base64 shows the decoding error. */
export type ImageDisplay =
  | { readonly kind: 'web'; readonly url: string }
  | { readonly kind: 'file'; readonly path: string }
  | { readonly kind: 'inline'; readonly src: string }
  | { readonly kind: 'undecodable' };

export function imageDisplay(uri: string): ImageDisplay {
  if (isWebAddress(uri)) return { kind: 'web', url: uri };
  if (uri.startsWith('/')) return { kind: 'file', path: uri };
  const src = inlineImageSource(uri);
  return src === null ? { kind: 'undecodable' } : { kind: 'inline', src };
}

/** The width a message may take: 78 % of the list, at most 440, whole pixels. */
export function messageWidth(listWidth: number): number {
  return Math.floor(Math.min(listWidth * MESSAGE_WIDTH_SHARE, MAX_MESSAGE_WIDTH));
}

/** Whether the message (newest first at `index`) follows the older one of the same author within a minute. */
export function joinsOlderMessage(messages: readonly ChatMessage[], index: number): boolean {
  const message = messages[index];
  const older = messages[index + 1];
  if (message === undefined || older === undefined || message.author.id !== older.author.id) return false;
  if (message.createdAt === undefined || older.createdAt === undefined) return false;
  return Math.abs(message.createdAt - older.createdAt) < GROUP_GAP_MS;
}

/** A key for the list: ids are creation times, which a reply may share with the text it answers. */
export function messageKey(message: ChatMessage): string {
  return `${message.author.id}:${message.type}:${message.id}`;
}
