/*
 * Pins down what one send does to a chat: which title and picture it uses, what an answer or a
 * failure turns into, and how the message list changes. The rules under test are plain functions
 * of their arguments, so the cases build small conversations with the shared helpers and compare
 * returned values, with no mocks and no order between tests. Message lists run newest first; the
 * rules search them by position and do not look at `createdAt`, so the order of a case's array
 * decides its result. Times are passed in as numbers, which makes ids and update times exact.
 */
import { describe, expect, test } from 'vitest';
import { ChatAction, ChatApiResponse } from '../../models/chat/chat-api-response';
import { ChatConversation } from '../../models/chat/chat-conversation';
import { ASSISTANT_AUTHOR, createImageMessage, createTextMessage, createTypingMessage, USER_AUTHOR, type ChatMessage } from '../../models/chat/chat-message';
import {
  chatEndpointReply,
  chooseImageSource,
  conversationAfterSend,
  conversationWithReply,
  decodeBase64Image,
  errorReplyMessage,
  errorReplyText,
  inlineImageSource,
  isShowableImageUrl,
  replyMessage,
  retryText,
  titleAfterSend,
  userTextCount,
  userTextMessage,
} from './chat-send-rules';

/**
 * The base instant, to which helpers and cases add a few milliseconds. The cases expect text and
 * image ids to be the creation time as a string, so a test that finds a message by id needs
 * distinct offsets.
 */
const T = new Date(2026, 2, 1, 10, 0, 0).getTime();
const JPEG_BYTES = [0xff, 0xd8, 0xff, 0xe0];
/**
 * Holds the same four bytes as `JPEG_BYTES`: ff d8 ff encodes to `/9j/` and the lone e0 to `4A==`.
 * If one constant changes, the other must follow.
 */
const JPEG_DATA_URL = 'data:image/jpeg;base64,/9j/4A==';

const userImage = (uri: string, at = T) => createImageMessage({ author: USER_AUTHOR, createdAt: at, name: 'Uploaded Image', size: 4, uri });
const aiImage = (uri: string, at = T + 1) => createImageMessage({ author: ASSISTANT_AUTHOR, createdAt: at, name: 'Generated Image', size: 0, uri });
const userText = (text: string, at = T + 2) => createTextMessage({ author: USER_AUTHOR, createdAt: at, text });
const aiText = (text: string, at = T + 3) => createTextMessage({ author: ASSISTANT_AUTHOR, createdAt: at, text });

function conversation(messages: ChatMessage[], title = 'Chat 2'): ChatConversation {
  // The spread comes first so that the keys after it win over what `create` filled in. The default
  // title starts with "Chat ", which lets a send replace it.
  return new ChatConversation({ ...ChatConversation.create('c1', new Date(T)), title, messages, uploadedImagePath: '/DATA/chat_upload_1.jpg' });
}

describe('titleAfterSend', () => {
  // Exactly 30 characters, the longest text kept whole. With one more letter the title is cut back
  // to these 30 plus three dots, 33 in all.
  const thirty = 'Paint the walls a soft sage gr';
  test.each([
    ['New Chat', 'Make it brighter', 'Make it brighter'],
    ['Chat 2', thirty, thirty],
    ['Chat 2', `${thirty}e`, `${thirty}...`],
    // A title that a user text gave and that starts with "Chat " is replaced again.
    ['Chat about the sofa', 'Add plants', 'Add plants'],
    ['Add plants', 'Make it brighter', 'Add plants'],
    ['Chat', 'Make it brighter', 'Chat'],
  ])('%s + %s → %s', (title, text, expected) => {
    expect(titleAfterSend(title, text)).toBe(expected);
  });
});

describe('decodeBase64Image', () => {
  test.each([
    ['a data URL', JPEG_DATA_URL, JPEG_BYTES],
    ['bare base64', '/9j/4A==', JPEG_BYTES],
    ['the part between the first and a second comma', 'data:image/jpeg;base64,/9j/4A==,tail', JPEG_BYTES],
    ['a web URL', 'https://example.com/a.jpg', null],
    ['a reloaded file path', '/DATA/chat_images/1-00aa.jpg', null],
    ['no base64 at all', 'data:image/jpeg;base64,not base64!', null],
  ])('%s', (_name, text, expected) => {
    const bytes = decodeBase64Image(text);
    // `toEqual` does not match a `Uint8Array` with a plain array, so the bytes are spread into one
    // first; null is passed through because spreading it would throw.
    expect(bytes === null ? null : [...bytes]).toEqual(expected);
  });
});

describe('isShowableImageUrl', () => {
  test.each([
    ['https://cdn.example/a.jpg', true],
    ['http://127.0.0.1:8787/__files/x', true],
    [JPEG_DATA_URL, true],
    ['data:text/html;base64,PHNjcmlwdD4=', false],
    ['javascript:alert(1)', false],
    ['file:///DATA/chat_upload_1.jpg', false],
    ['/DATA/chat_upload_1.jpg', false],
    ['content://media/external/1', false],
    ['HTTPS://upper.example/a.jpg', false],
  ])('%s → %s', (url, expected) => {
    expect(isShowableImageUrl(url)).toBe(expected);
  });
});

describe('chooseImageSource: the newest image message, whoever sent it', () => {
  // Only the first image in the array is tried. In the third case it is a file path, which is
  // neither a web URL nor decodable, and the search does not go on to the older image's web URL:
  // the result is the `uploadedImagePath` argument.
  test.each([
    ['a generated image by URL', [aiImage('https://cdn.example/new.jpg'), userText('x'), userImage(JPEG_DATA_URL)], { kind: 'url', url: 'https://cdn.example/new.jpg' }],
    ['the photo as a data URL', [userText('x'), userImage(JPEG_DATA_URL)], { kind: 'bytes', bytes: new Uint8Array(JPEG_BYTES) }],
    ['a reloaded image (a file path) gives the photo', [aiImage('/DATA/chat_images/1-aa.jpg'), userImage('https://cdn.example/photo.jpg')], { kind: 'path', path: '/DATA/chat_upload_1.jpg' }],
    ['no image message gives the photo', [userText('x')], { kind: 'path', path: '/DATA/chat_upload_1.jpg' }],
  ])('%s', (_name, messages, expected) => {
    expect(chooseImageSource(messages, '/DATA/chat_upload_1.jpg')).toEqual(expected);
  });
});

describe('chatEndpointReply', () => {
  const actions = [new ChatAction('Add plants', 'Add more plants')];
  // Chips survive only in the branch for text responses. An image type whose URL is missing or
  // refused drops to the last text branch, which returns `actions: []` even when the response
  // carried some.
  test.each([
    ['a failure', { success: false, error: 'x', response: 'text' }, null],
    ['an image by URL', { success: true, type: 'image', imageUrl: 'https://cdn.example/a.jpg', response: 'Here', actions }, { kind: 'image', uri: 'https://cdn.example/a.jpg', origin: 'chat_api_service' }],
    ['a text with its chips', { success: true, type: 'text', response: 'Try sage', actions }, { kind: 'text', text: 'Try sage', actions }],
    ['type image without a URL but with a text: a text without chips', { success: true, type: 'image', response: 'No picture today', actions }, { kind: 'text', text: 'No picture today', actions: [] }],
    ['another type with a URL', { success: true, type: 'edit', imageUrl: 'https://cdn.example/b.jpg' }, { kind: 'image', uri: 'https://cdn.example/b.jpg', origin: 'chat_api_service' }],
    ['nothing usable', { success: true, type: 'text' }, null],
    ['a server-named file path is no image', { success: true, type: 'image', imageUrl: '/DATA/chat_upload_1.jpg' }, null],
    ['a script URL is no image; its text still answers', { success: true, type: 'image', imageUrl: 'javascript:alert(1)', response: 'Done' }, { kind: 'text', text: 'Done', actions: [] }],
  ])('%s', (_name, fields, expected) => {
    // The rule compares fields with null, so "nothing usable" passes only if the constructor turns
    // an omitted field into null; an undefined `response` would come back as a text reply.
    expect(chatEndpointReply(new ChatApiResponse(fields))).toEqual(expected);
  });
});

describe('errorReplyText', () => {
  // Matching is by case-sensitive substring, so a wrapped failure such as `ClientException with
  // SocketException` still counts as a network error. Failures with none of the known words, the
  // image access one included, share the general text.
  test.each([
    ['TimeoutException after 0:05:00.000000: Future not completed', 'Request timed out. The server took too long to respond.'],
    ['Exception: the request timed out', 'Request timed out. The server took too long to respond.'],
    ['ClientException with SocketException: Connection failed', 'Network error. Please check your internet connection.'],
    ['Failed host lookup: api.example', 'Network error. Please check your internet connection.'],
    ['FormatException: Unexpected character', 'Received invalid response from server.'],
    ['Exception: Server error: 500', 'Sorry, something went wrong.'],
    ['Exception: Could not access the image. Please try uploading it again.', 'Sorry, something went wrong.'],
  ])('%s', (failure, expected) => {
    expect(errorReplyText(failure)).toBe(expected);
  });
});

describe('the messages of a send', () => {
  test('a send puts the text, then the typing message on top, and retitles', () => {
    const before = conversation([userImage(JPEG_DATA_URL)]);
    const after = conversationAfterSend(before, userTextMessage('Add plants', T + 10), T + 10);
    // The typing message and the text are both created at T + 10; the fixed id of the typing
    // message keeps the two apart.
    expect(after.messages.map((m) => [m.type, m.id])).toEqual([
      ['custom', 'typing-indicator'],
      ['text', String(T + 10)],
      ['image', String(T)],
    ]);
    expect([after.title, after.updatedAt.getTime(), userTextCount(after.messages)]).toEqual(['Add plants', T + 10, 1]);
  });

  test('a text reply carries its chips in order; without chips it has no metadata', () => {
    const chips = [new ChatAction('A', 'a'), new ChatAction('B', 'b')];
    expect(replyMessage({ kind: 'text', text: 'Hi', actions: chips }, T).metadata).toEqual({ actions: [{ label: 'A', prompt: 'a' }, { label: 'B', prompt: 'b' }] });
    // Checks that the key is absent, which `toEqual` could not show, since it treats an undefined
    // value and a missing key alike.
    expect(replyMessage({ kind: 'text', text: 'Hi', actions: [] }, T)).not.toHaveProperty('metadata');
  });

  // The size is the decoded byte count. A web URL is not decoded and gives 0, the data URL gives
  // its 4 bytes, and a failed decode falls back to 0 instead of throwing.
  test.each([
    ['a URL', 'https://cdn.example/a.jpg', 0],
    ['a data URL', JPEG_DATA_URL, 4],
    ['a data URL that does not decode', 'data:image/jpeg;base64,@@@', 0],
  ])('an image reply by %s has the size %i', (_name, uri, size) => {
    expect(replyMessage({ kind: 'image', uri, origin: 'chat_api_service' }, T)).toMatchObject({ type: 'image', name: 'Generated Image', size, uri, id: String(T) });
  });

  test('the error reply carries the mark and the one action', () => {
    expect(errorReplyMessage('Sorry, something went wrong.', T).metadata).toEqual({
      isError: true,
      actions: [{ label: 'Create New Chat', prompt: '__CREATE_NEW_CHAT__' }],
    });
  });

  test.each([
    ['a reply by URL sets the backend URL', 'https://cdn.example/new.jpg', 'https://cdn.example/new.jpg'],
    ['a data-URL reply leaves it', JPEG_DATA_URL, 'https://cdn.example/photo.jpg'],
  ])('%s', (_name, uri, expected) => {
    // Mirrors the state right after a send: typing message on top, then the user's text, then the
    // photo, with a backend URL already set so that both replacing and keeping it can be seen.
    const pending = conversation([createTypingMessage(T + 5), userText('Add plants', T + 5), userImage(JPEG_DATA_URL)]).copyWith({ backendImageUrl: 'https://cdn.example/photo.jpg' });
    const reply = replyMessage({ kind: 'image', uri, origin: 'chat_api_service' }, T + 9);
    const after = conversationWithReply(pending, reply, T + 9);
    expect(after.messages.map((m) => m.id)).toEqual([String(T + 9), String(T + 5), String(T)]);
    // For a `data:` reply the key is left out of the `copyWith` call, and the earlier URL is
    // expected to remain.
    expect([after.backendImageUrl, after.updatedAt.getTime()]).toEqual([expected, T + 9]);
  });

  test('a retry finds the user text older than the error reply, not a newer one', () => {
    const error = errorReplyMessage('Sorry, something went wrong.', T + 20);
    // The error sits at index 1, so the search starts at index 2: it passes over the assistant's
    // answer and stops at "the original". The text at index 0 is newer than the error and is not
    // considered.
    const messages = [userText('newer', T + 30), error, aiText('an answer', T + 15), userText('the original', T + 10), userImage(JPEG_DATA_URL)];
    expect(retryText(messages, error.id)).toBe('the original');
    expect(retryText([error, userImage(JPEG_DATA_URL)], error.id)).toBeNull();
  });
});

describe('inlineImageSource', () => {
  // An image data URL is returned unchanged only when it has no second comma. The PNG case has
  // one, so just the part between the commas is kept and put behind a JPEG prefix, which drops
  // `javascript:x`.
  test.each([
    ['an image data URL as it is', JPEG_DATA_URL, JPEG_DATA_URL],
    ['bare base64 as a JPEG data URL', '/9j/4A==', JPEG_DATA_URL],
    ['another data scheme only as its picture bytes', 'data:text/html;base64,/9j/4A==', JPEG_DATA_URL],
    ['a text with a second comma, cut there', 'data:image/png;base64,/9j/4A==,javascript:x', JPEG_DATA_URL],
    ['a web URL is not inline', 'https://example.com/a.jpg', null],
    ['a path is not inline', '/DATA/chat_images/1.jpg', null],
    ['base64 that does not decode', 'data:image/jpeg;base64,@@', null],
  ])('%s', (_name, text, expected) => {
    expect(inlineImageSource(text)).toBe(expected);
  });
});
