/*
 * Checks that conversations survive a round trip through real browser storage, with
 * `ChatStorageService` on one side and the raw record on the other. Saving and loading use
 * separate service instances, so state held in memory by the one that saved cannot satisfy an
 * expectation. The tests share the stored record `chat_conversations`, which is why it is reset
 * before each one.
 */
import { openDB } from 'idb';
import { beforeEach, expect, test } from 'vitest';
import { ChatConversation } from '../../models/chat/chat-conversation';
import { ASSISTANT_AUTHOR, createImageMessage, createTextMessage, USER_AUTHOR, type ImageMessage } from '../../models/chat/chat-message';
import { AppFile } from '../../platform/files';
import { TextRecords } from '../../platform/text-records';
import { ChatStorageService } from './chat-storage-service';

// The app's own record, reached through its worker as in the app.
const records = new TextRecords();
const CREATED = new Date(2026, 0, 2, 3, 4, 5, 678);

function conversation(id: string, replies = 0): ChatConversation {
  const messages = Array.from({ length: replies }, (_, i) => createTextMessage({ author: ASSISTANT_AUTHOR, createdAt: CREATED.getTime() + i, text: `## Reply ${i}\n- oak` }));
  return ChatConversation.create(id, CREATED).copyWith({ title: `Chat ${id}`, messages });
}

beforeEach(async () => {
  // An empty array is a valid record, so a test starts with no chats and nothing to set aside.
  await records.change('chat_conversations', () => ({ result: null, write: '[]' }));
});

test('saves go through the worker, together, and load back in order', async () => {
  const store = new ChatStorageService();
  await store.saveChats([conversation('a'), conversation('b'), conversation('c')]);
  // The three saves start without waiting for each other and change the same record. If one
  // overwrote another's result, a chat would load with its earlier 0 messages instead of 1, 2 or
  // 3.
  await Promise.all(['a', 'b', 'c'].map((id, i) => store.saveSingleChat(conversation(id, i + 1))));
  const loaded = await new ChatStorageService().loadChats();
  expect(loaded.map((chat) => [chat.id, chat.messages.length])).toEqual([['a', 1], ['b', 2], ['c', 3]]);
  expect(loaded[2]).toEqual(conversation('c', 3));
});

test('an inline photo becomes a file the page can read back', async () => {
  // 300 bytes run through all 256 values and then wrap, so byte 256 is 0 again.
  const uri = `data:image/jpeg;base64,${btoa(String.fromCharCode(...Array.from({ length: 300 }, (_, i) => i & 0xff)))}`;
  const chat = conversation('p').copyWith({ messages: [createImageMessage({ author: USER_AUTHOR, createdAt: 1, name: 'Uploaded Image', size: 300, uri })] });
  await new ChatStorageService().saveSingleChat(chat);
  const [loaded] = await new ChatStorageService().loadChats();
  const path = (loaded!.messages[0] as ImageMessage).uri;
  expect(path).toMatch(/^\/DATA\/chat_images\/1-[0-9a-f]{16}\.jpg$/);
  expect((await AppFile.fromPath(path)!.readBytes()).length).toBe(300);
});

test('a record that is not a JSON array is kept aside by the worker before it writes', async () => {
  await records.change('chat_conversations', () => ({ result: null, write: '[{"id":' }));
  expect(await new ChatStorageService().loadChats()).toEqual([]);
  await new ChatStorageService().saveSingleChat(conversation('fresh'));
  expect(await records.read('chat_conversations')).toBe(JSON.stringify([conversation('fresh').toJson()]));
  const db = await openDB('velmora_records');
  const aside = (await db.getAllKeys('records')).filter((key) => String(key).startsWith('chat_conversations.corrupt-'));
  const texts = await Promise.all(aside.map(async (key) => new TextDecoder().decode((await db.get('records', key)) as ArrayBuffer)));
  // The reset does not remove copies set aside earlier, so the test looks for this text among them
  // rather than expecting exactly one.
  expect(texts).toContain('[{"id":');
  db.close();
});
