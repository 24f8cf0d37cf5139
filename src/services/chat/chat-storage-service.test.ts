/*
 * Runs ChatStorageService against a ChatRecordEngine over a text record of its own for each test,
 * and checks both what loadChats hands out and the JSON text left in the record. Most tests write
 * through one service and read through a fresh one, so what they see has gone through the record
 * and not through a service's memory. Raw text that the models would not produce is planted with
 * the engine's adoptLegacyText. Where deletions matter, one service has to load or save first and
 * then save again, because a save works out removals from what that same service last read or
 * wrote.
 */
import { Directory, Filesystem } from '@capacitor/filesystem';
import { openDB } from 'idb';
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { ChatConversation } from '../../models/chat/chat-conversation';
import { ASSISTANT_AUTHOR, createImageMessage, createTextMessage, createTypingMessage, USER_AUTHOR, type ChatMessage, type ImageMessage } from '../../models/chat/chat-message';
import { encodeBase64 } from '../../platform/base64';
import type { Clock } from '../../platform/clock';
import { AppFile, listDirectory } from '../../platform/files';
import { fillWebStorage } from '../../platform/full-storage-fake';
import { TextRecords } from '../../platform/text-records';
import { ChatRecordEngine, type ChatRecordOperations } from './chat-record-engine';
import { historyRows } from '../../screens/chat/chat-list-rules';
import { withoutTyping } from './chat-send-rules';
import { ChatStorageService, isBase64Image } from './chat-storage-service';

/**
 * Months count from zero, so this is 2 January in local time. The stored form carries no zone,
 * which lets the expected text below hold wherever the tests run.
 */
const CREATED = new Date(2026, 0, 2, 3, 4, 5, 678);
/**
 * The default time of the messages. A message's id is its creation time as text, so messages made
 * with plain T share one id, and several tests depend on that.
 */
const T = CREATED.getTime();
/**
 * Capacitor's Preferences plugin keeps its values on the web in localStorage under the prefix
 * "CapacitorStorage.", so the tests can plant and inspect a preference directly.
 */
const LEGACY_KEY = 'CapacitorStorage.chat_conversations';

let records: TextRecords;
let engine: ChatRecordEngine;
let clock: Clock;
/**
 * Goes up before each test and is never reset, so no two tests in a run share a database. Within a
 * test it still holds that test's number, which is how the database can be opened by name.
 */
let databases = 0;

beforeEach(async () => {
  // Removing the folder rejects when no test has created it yet, and that is no reason to fail the
  // setup.
  await Filesystem.rmdir({ path: 'chat_images', directory: Directory.Data, recursive: true }).catch(() => undefined);
  records = new TextRecords(`chat-store-test-${++databases}`);
  // Time stands still at T + 1, so a name built from the clock can be predicted; the timers are
  // real ones, so work that waits on them still proceeds.
  clock = { now: () => T + 1, setTimeout: (f, ms) => setTimeout(f, ms), clearTimeout: (h) => clearTimeout(h) };
  engine = new ChatRecordEngine(records, { clock });
  vi.spyOn(console, 'warn').mockImplementation(() => undefined);
});

// Also undoes the JSON.parse spies that some tests leave in place, which would otherwise go on
// counting in the next test.
afterEach(() => vi.restoreAllMocks());

/**
 * A new service has no memory of earlier reads or writes: it reports no conversation as removed,
 * and sends one it did not load as a whole. The engine behind it stays the same unless another is
 * passed.
 */
const store = (operations: ChatRecordOperations = engine) => new ChatStorageService({ records: operations });
const stored = () => records.read('chat_conversations');
const imageFiles = () => listDirectory(Directory.Data, 'chat_images');

/**
 * Both dates come from CREATED, and setting title and messages through copyWith leaves updatedAt
 * alone, so the whole stored text can be foretold.
 */
function conversation(id: string, messages: ChatMessage[] = [], title = `Chat ${id}`): ChatConversation {
  return ChatConversation.create(id, CREATED).copyWith({ title, messages });
}

/**
 * Byte i is (i * 31 + seed) & 0xff, so seed 4 starts 4, 35, 66 and another seed below 256 gives
 * another picture. 600 bytes make 800 base64 characters, 823 with the prefix: below the 1,000
 * limit, so it is the "data:image" start that marks these as inline.
 */
function dataUrl(seed: number, length = 600): string {
  return `data:image/jpeg;base64,${encodeBase64(Uint8Array.from({ length }, (_, i) => (i * 31 + seed) & 0xff))}`;
}

/**
 * Without a time of its own a photo gets T, and so the same id as any other photo made that way.
 */
function photoMessage(uri: string, createdAt = T): ImageMessage {
  return createImageMessage({ author: USER_AUTHOR, createdAt, name: 'Uploaded Image', size: 600, uri });
}

describe('isBase64Image', () => {
  // The limit is exclusive: 1,000 characters name something, 1,001 are a picture. Web addresses
  // and absolute paths are ruled out before length is looked at, so a 2,000-character URL is still
  // a URL, while "data:text/plain" has no rule of its own and falls through to the length test.
  test.each([
    ['a data URL', 'data:image/jpeg;base64,AAAA', true],
    ['an empty data URL', 'data:image/png;base64,', true],
    ['a long http URL', 'http://x/' + 'a'.repeat(2000), false],
    ['an https URL', 'https://x/y.jpg', false],
    ['a path', '/DATA/chat_images/1.jpg', false],
    ['1,000 characters of anything else', 'a'.repeat(1000), false],
    ['1,001 characters of anything else', 'a'.repeat(1001), true],
    ['a long data URL of another kind', 'data:text/plain,' + 'a'.repeat(1001), true],
    ['an empty text', '', false],
  ])('%s: %s', (_, text, inline) => {
    expect(isBase64Image(text)).toBe(inline);
  });
});

describe('the stored record', () => {
  test('is one JSON array of conversation objects, every conversation key written, null ones as null', async () => {
    await store().saveChats([conversation('c1', [createTextMessage({ author: USER_AUTHOR, createdAt: T, text: 'Hi' })])]);
    // Compared as text and not as parsed JSON, so the order of the keys and the explicit nulls are
    // held fixed too.
    expect(await stored()).toBe(
      `[{"id":"c1","title":"Chat c1","createdAt":"2026-01-02T03:04:05.678","updatedAt":"2026-01-02T03:04:05.678",` +
        `"messages":[{"author":{"id":"user"},"createdAt":${T},"id":"${T}","text":"Hi","type":"text"}],` +
        `"uploadedImagePath":null,"backendSessionId":null,"backendImageUrl":null}]`,
    );
  });

  // Typing messages are stored like the others; dropping them is left to whoever opens the chat,
  // as the test with withoutTyping shows.
  test('reads back as the conversations that were saved, in order', async () => {
    const list = [
      conversation('c1', [createTextMessage({ author: ASSISTANT_AUTHOR, createdAt: T + 1, text: '## Ideas', metadata: { actions: [{ label: 'L', prompt: 'P' }] } })]),
      conversation('c2').copyWith({ uploadedImagePath: '/DATA/chat_upload_1.jpg', backendSessionId: 's', backendImageUrl: 'https://cdn/x.jpg' }),
      conversation('c3', [createTypingMessage(T)]),
    ];
    await store().saveChats(list);
    expect(await store().loadChats()).toEqual(list);
  });

  test('no record reads as no conversations', async () => {
    expect(await store().loadChats()).toEqual([]);
  });
});

describe('images held inline', () => {
  test('a photo held as a data URL, saved twice, is written once; both records name it by "file://" and its path', async () => {
    const message = photoMessage(dataUrl(1));
    const chat = conversation('c1', [message]);
    await store().saveSingleChat(chat);
    const first = await stored();
    // This second service knows nothing of the first save, so it processes the photo again. The
    // message object is the same one, so its file name is remembered without hashing, and the
    // existing file ends the work before a write.
    await store().saveSingleChat(chat.copyWith({ title: 'Renamed' }));
    const files = await imageFiles();
    expect(files).toHaveLength(1);
    // The name is the message id, then the first 8 bytes of the picture's SHA-256 as 16 hex
    // digits.
    expect(files[0]).toMatch(new RegExp(`^${T}-[0-9a-f]{16}\\.jpg$`));
    const uri = `file:///DATA/chat_images/${files[0]}`;
    expect(JSON.parse(first!)[0].messages[0].uri).toBe(uri);
    expect(JSON.parse((await stored())!)[0].messages[0].uri).toBe(uri);
    // Saving changes the stored object and not the message: a screen that still shows this
    // conversation keeps its inline picture.
    expect(chat.messages[0]).toBe(message);
    expect(message.uri).toBe(dataUrl(1));
    expect([...(await AppFile.documents(`chat_images/${files[0]}`).readBytes())]).toEqual(Array.from({ length: 600 }, (_, i) => (i * 31 + 1) & 0xff));
  });

  test('after a reload the image text is the path; a URL stays a URL', async () => {
    // The data URL photo is second in the list and has the plain T as its time, so its file name
    // starts with T while the web picture gets no file.
    await store().saveSingleChat(conversation('c1', [photoMessage('https://cdn.example/p.jpg', T + 1), photoMessage(dataUrl(2))]));
    const [loaded] = await store().loadChats();
    const [byUrl, byFile] = loaded!.messages as ImageMessage[];
    expect(byUrl!.uri).toBe('https://cdn.example/p.jpg');
    expect(byFile!.uri).toMatch(/^\/DATA\/chat_images\/\d+-[0-9a-f]{16}\.jpg$/);
    // Saved again, the path is no inline image: no file is written, and the record still names the file.
    await store().saveSingleChat(loaded!.copyWith({ title: 'Renamed' }));
    expect(JSON.parse((await stored())!)[0].messages[1].uri).toBe(`file://${byFile!.uri}`);
    expect(await imageFiles()).toHaveLength(1);
    expect(((await store().loadChats())[0]!.messages[1] as ImageMessage).uri).toBe(byFile!.uri);
  });

  test('two pictures of messages made in the same millisecond get two files', async () => {
    await store().saveSingleChat(conversation('c1', [photoMessage(dataUrl(3)), photoMessage(dataUrl(4))]));
    const [loaded] = await store().loadChats();
    const [a, b] = loaded!.messages as ImageMessage[];
    // The shared id is the point of the test: named by id alone, the second picture would find the
    // first one's file and be taken as already written. The content tag keeps them apart.
    expect(a!.id).toBe(b!.id);
    expect(a!.uri).not.toBe(b!.uri);
    expect(await imageFiles()).toHaveLength(2);
    expect([...(await AppFile.fromPath(b!.uri)!.readBytes())].slice(0, 3)).toEqual([4, 35, 66]);
  });

  test('a picture that cannot be decoded stays inline in the record', async () => {
    // The text after the last comma is what gets decoded. That fails before a name is recorded or
    // the folder is made, so the save goes on with the inline text and leaves no file behind.
    const broken = 'data:image/jpeg;base64,@@not base64@@';
    await store().saveSingleChat(conversation('c1', [photoMessage(broken)]));
    expect(JSON.parse((await stored())!)[0].messages[0].uri).toBe(broken);
    expect(await imageFiles()).toEqual([]);
  });

  test('a picture a full device does not keep stays inline in the record, names no file and reads back whole', async () => {
    const chat = conversation('c1', [photoMessage(dataUrl(5))]);
    // Has to be released in the finally block, since a failing save would otherwise leave the
    // storage full for the tests that follow.
    const freeStorage = fillWebStorage();
    try {
      await store().saveSingleChat(chat);
    } finally {
      freeStorage();
    }
    // The failed file write gives a null path, so the message's uri is left as it was. Naming the
    // file anyway would leave the record pointing at a picture that does not exist.
    expect(JSON.parse((await stored())!)[0].messages[0].uri).toBe(dataUrl(5));
    expect(await imageFiles()).toEqual([]);
    // A later save sends only what changed; the picture it did not touch stays inline, still whole.
    await store().saveSingleChat(chat.copyWith({ title: 'Again' }));
    const [loaded] = await store().loadChats();
    expect(loaded!.title).toBe('Again');
    expect((loaded!.messages[0] as ImageMessage).uri).toBe(dataUrl(5));
  });

  // A stored path keeps its last part and gets the current folder in front.
  // "/data/user/0/app/files/chat_upload_9.jpg" becomes "/DATA/chat_upload_9.jpg", and
  // "../redesign_gallery_v2/projects.json" ends as projects.json inside chat_images.
  test('a stored path is confined to its folder, whatever the record says', async () => {
    const text = JSON.stringify([
      {
        ...conversation('c1').toJson(),
        uploadedImagePath: '/data/user/0/app/files/chat_upload_9.jpg',
        messages: [{ author: { id: 'user' }, id: '1', name: 'n', size: 0, type: 'image', uri: 'file:///DATA/chat_images/../redesign_gallery_v2/projects.json' }],
      },
    ]);
    await engine.adoptLegacyText(text);
    const [loaded] = await store().loadChats();
    expect(loaded!.uploadedImagePath).toBe('/DATA/chat_upload_9.jpg');
    expect((loaded!.messages[0] as ImageMessage).uri).toBe('/DATA/chat_images/projects.json');
  });
});

describe('conversations handed back unchanged', () => {
  test('are written as they were read, byte for byte; a changed copy is written anew', async () => {
    // Spacing no writer of the app makes, so a rewrite would show.
    const first = JSON.stringify(conversation('c1', [createTextMessage({ author: USER_AUTHOR, createdAt: T, text: 'Hi' })]).toJson(), null, 1);
    const second = JSON.stringify(conversation('c2').toJson(), null, 1);
    await engine.adoptLegacyText(`[${first},${second}]`);
    const [c1, c2] = await store().loadChats();
    // The saving service is not the one that loaded, yet it knows c2 as unchanged, because the set
    // of loaded conversations is shared by all services of the page. The copy of c1 is a new
    // object outside that set, so its JSON is written afresh.
    await store().saveChats([c2!, c1!.copyWith({ title: 'Renamed' })]);
    const text = (await stored())!;
    expect(text.startsWith(`[${second},{"id":"c1","title":"Renamed",`)).toBe(true);
    expect((await store().loadChats()).map((chat) => [chat.id, chat.title, chat.messages.length])).toEqual([
      ['c2', 'Chat c2', 0],
      ['c1', 'Renamed', 1],
    ]);
  });

  test('read their messages only when asked, and read them all', async () => {
    // These run oldest first, unlike the lists a chat keeps, and come back in the same order:
    // loading does not sort.
    const messages = Array.from({ length: 30 }, (_, i) => createTextMessage({ author: i % 2 ? ASSISTANT_AUTHOR : USER_AUTHOR, createdAt: T + i, text: `m${i}` }));
    await store().saveChats([conversation('c1', messages)]);
    const [loaded] = await store().loadChats();
    expect(loaded!.messages).toEqual(messages);
    expect(loaded!.copyWith({ title: 'x' }).messages).toEqual(messages);
  });
});

describe('reading a record with entries it cannot read', () => {
  const readable = (id: string) => conversation(id).toJson();
  // Puts the elements into the record as they are, without passing through the models, which is
  // the way to get entries there that do not read.
  const seed = (elements: unknown[]) => engine.adoptLegacyText(JSON.stringify(elements));

  test('"messages": null is a conversation without messages', async () => {
    await seed([{ ...readable('c1'), messages: null }]);
    expect((await store().loadChats()).map((chat) => [chat.id, chat.messages.length])).toEqual([['c1', 0]]);
  });

  test('a second element without "title" is skipped; the first and third load, and every save keeps it', async () => {
    // Takes the title out and keeps the rest, so the entry is a valid JSON object that merely
    // fails to read as a conversation.
    const { title: _, ...untitled } = readable('c2');
    await seed([readable('c1'), untitled, readable('c3')]);
    expect((await store().loadChats()).map((chat) => chat.id)).toEqual(['c1', 'c3']);

    // This service has loaded nothing, so it has no removals to report, and the save touches c3
    // alone.
    await store().saveSingleChat(conversation('c3', [], 'Edited'));
    expect(JSON.parse((await stored())!).map((element: { id: string }) => element.id)).toEqual(['c1', 'c2', 'c3']);

    // A list without c1, from a store that had it: c1 goes, the entry it cannot read stays where it was.
    const service = store();
    // Needed for the deletion: the service now remembers c1 and c3, so a list without c1 counts as
    // removing it. c2 was never handed out, so it is not among the remembered ids and cannot be
    // reported as removed.
    await service.loadChats();
    await service.saveChats([conversation('c3', [], 'Edited'), conversation('c4')]);
    const after = JSON.parse((await stored())!);
    expect(after.map((element: { id: string }) => element.id)).toEqual(['c2', 'c3', 'c4']);
    expect(after[0]).toEqual(untitled);
  });

  test('elements that are not conversations at all are kept too', async () => {
    await seed([7, readable('c1'), { id: 'c9', title: 'broken', messages: [{ id: 'x' }] }]);
    const service = store();
    await service.loadChats();
    // An empty list removes what the service loaded, here c1. Neither the number nor the broken
    // object was loaded, so both outlive even this save.
    await service.saveChats([]);
    expect(JSON.parse((await stored())!)).toEqual([7, { id: 'c9', title: 'broken', messages: [{ id: 'x' }] }]);
  });

  // loadChats parses no more than the header of a conversation that is not read ahead, so a bad
  // message in c2 would first surface when a screen asks for it. The check therefore has to happen
  // before the elements reach the service.
  test('a conversation with a message that does not read is skipped, though its messages are read lazily', async () => {
    await seed([readable('c1'), { ...readable('c2'), messages: [{ id: 'no author', type: 'text', text: 'x' }] }, readable('c3')]);
    expect((await store().loadChats()).map((chat) => chat.id)).toEqual(['c1', 'c3']);
  });

  test('what was found unreadable is noted with the record, so a fresh start checks nothing again', async () => {
    await seed([readable('c1'), { ...readable('c2'), createdAt: 'soon' }]);
    expect((await store().loadChats()).map((chat) => chat.id)).toEqual(['c1']);
    // A write lies between the finding and the fresh start, so the note about c2 has to survive a
    // change of the record as well.
    await store().saveSingleChat(conversation('c3'));
    // Answers that everything reads, so if the fresh engine did ask, c2 would be let through as
    // well as the call being counted.
    const isReadable = vi.fn(() => true);
    const fresh = new ChatRecordEngine(records, { clock, isReadable });
    expect((await store(fresh).loadChats()).map((chat) => chat.id)).toEqual(['c1', 'c3']);
    expect(isReadable).not.toHaveBeenCalled();
  });

  test('a record changed behind the note (by hand, keeping its version) is scanned again, not sliced by the note', async () => {
    await store().saveChats([conversation('c1'), conversation('c2')]);
    const db = await openDB(`chat-store-test-${databases}`);
    // Writes past the record's own interface, so the stored version does not move. "other" is
    // three letters longer than "c1" in both id and title, so c2 now starts 6 bytes later and the
    // noted ranges would cut the text in the wrong places.
    await db.put('records', new TextEncoder().encode(JSON.stringify([conversation('other').toJson(), conversation('c2').toJson()])).buffer, 'chat_conversations');
    db.close();
    const fresh = new ChatRecordEngine(records, { clock });
    expect((await store(fresh).loadChats()).map((chat) => chat.id)).toEqual(['other', 'c2']);
    await store(fresh).saveSingleChat(conversation('c2', [], 'edited'));
    expect((await store(fresh).loadChats()).map((chat) => chat.title)).toEqual(['Chat other', 'edited']);
  });

  test('saveSingleChat for an id not stored appends it', async () => {
    await seed([readable('c1'), readable('c2')]);
    await store().saveSingleChat(conversation('new'));
    expect((await store().loadChats()).map((chat) => chat.id)).toEqual(['c1', 'c2', 'new']);
  });

  // The same service makes both saves. The first one leaves c1, c2 and c3 as its memory, which is
  // what makes the shorter list a deletion of c2; a fresh service would have left c2 in the
  // record.
  test('saveChats drops the stored conversations its store had and left out, and keeps the list\'s order', async () => {
    const service = store();
    await service.saveChats([conversation('c1'), conversation('c2'), conversation('c3')]);
    await service.saveChats([conversation('c3'), conversation('c1')]);
    expect((await store().loadChats()).map((chat) => chat.id)).toEqual(['c3', 'c1']);
  });
});

describe('two tabs storing into one record', () => {
  // Each tab of the web app has its own store and record worker over the one database.
  const otherTab = () => store(new ChatRecordEngine(records, { clock }));
  const text = (author: typeof USER_AUTHOR, at: number, words: string) => createTextMessage({ author, createdAt: T + at, text: words });
  const texts = (chat: ChatConversation) => chat.messages.map((message) => (message as { text: string }).text);

  test('two tabs that each start a conversation keep both, and each tab sees both at its next load', async () => {
    const [a, b] = [store(), otherTab()];
    await Promise.all([a.loadChats(), b.loadChats()]);
    await a.saveChats([conversation('from-a')]);
    await b.saveChats([conversation('from-b')]);
    // Tab b never had from-a, so leaving it out of its list is no deletion. Its own list goes in
    // front, and the conversation it did not know follows.
    expect((await a.loadChats()).map((chat) => chat.id)).toEqual(['from-b', 'from-a']);
    expect((await b.loadChats()).map((chat) => chat.id)).toEqual(['from-b', 'from-a']);
  });

  test('sends into one conversation from two tabs (A1, B1, A2) keep every message of both, by time', async () => {
    await store().saveChats([conversation('c1', [text(USER_AUTHOR, 0, 'photo')])]);
    const [a, b] = [store(), otherTab()];
    const [[fromA], [fromB]] = await Promise.all([a.loadChats(), b.loadChats()]);
    // Messages run newest first, so new ones go in front. Tab a last read just "photo", so what it
    // sends is R1 and A1 as additions.
    const a1 = fromA!.copyWith({ messages: [text(ASSISTANT_AUTHOR, 11, 'R1'), text(USER_AUTHOR, 10, 'A1'), ...fromA!.messages] });
    await a.saveSingleChat(a1);
    await b.saveSingleChat(fromB!.copyWith({ messages: [text(ASSISTANT_AUTHOR, 21, 'R2'), text(USER_AUTHOR, 20, 'B1'), ...fromB!.messages] }));
    // The last one as the chat stores its whole list when it leaves the tab.
    await a.saveChats([a1.copyWith({ messages: [text(ASSISTANT_AUTHOR, 31, 'R3'), text(USER_AUTHOR, 30, 'A2'), ...a1.messages] })]);
    expect(texts((await store().loadChats())[0]!)).toEqual(['R3', 'A2', 'R2', 'B1', 'R1', 'A1', 'photo']);
  });

  test('a list save deletes only what its tab deleted; what another tab deleted stays deleted', async () => {
    await store().saveChats([conversation('x'), conversation('y'), conversation('z')]);
    const [a, b] = [store(), otherTab()];
    const [listA, listB] = await Promise.all([a.loadChats(), b.loadChats()]);
    await b.saveChats(listB.filter((chat) => chat.id !== 'y'));
    // Tab a's list still holds y, but as the very object it loaded, so y counts as unchanged and
    // is not sent again. The one removal it reports is z, and the y that tab b deleted does not
    // return.
    await a.saveChats(listA.filter((chat) => chat.id !== 'z'));
    expect((await store().loadChats()).map((chat) => chat.id)).toEqual(['x']);
  });

  test('a tab\'s typing message goes when that tab stores its reply; the other tab\'s messages stay', async () => {
    await store().saveChats([conversation('c1', [text(USER_AUTHOR, 0, 'photo')])]);
    const [a, b] = [store(), otherTab()];
    const [[fromA], [fromB]] = await Promise.all([a.loadChats(), b.loadChats()]);
    const waiting = fromA!.copyWith({ messages: [createTypingMessage(T + 10), text(USER_AUTHOR, 9, 'A1'), ...fromA!.messages] });
    await a.saveChats([waiting]);
    await b.saveChats([fromB!.copyWith({ messages: [text(USER_AUTHOR, 20, 'B1'), ...fromB!.messages] })]);
    // The slice drops the typing message at the front. Tab a had stored it, so it goes out as a
    // removal alongside the new R1, while B1 at time 20 is unknown to tab a and takes its place
    // between R1 at 30 and A1 at 9.
    await a.saveSingleChat(waiting.copyWith({ messages: [text(ASSISTANT_AUTHOR, 30, 'R1'), ...waiting.messages.slice(1)] }));
    expect(texts((await store().loadChats())[0]!)).toEqual(['R1', 'B1', 'A1', 'photo']);
  });
});

describe('opening the chat', () => {
  test('reads the messages of no conversation but those that may hold a typing message', async () => {
    const hi = createTextMessage({ author: USER_AUTHOR, createdAt: T, text: 'Hi' });
    // The second holds one; the third a text that reads like its id, so it is read to be sure.
    const list = [conversation('c1', [hi]), conversation('c2', [createTypingMessage(T + 5), hi]), conversation('c3', [createTextMessage({ author: USER_AUTHOR, createdAt: T, text: 'typing-indicator' })]), conversation('c4')];
    await store().saveChats(list);
    const loaded = await store().loadChats();
    // What the chat does on opening: every conversation loses its typing messages.
    const parse = vi.spyOn(JSON, 'parse');
    const opened = loaded.map(withoutTyping);
    // Taken before the spy is restored, as restoring it also clears its recorded calls.
    const reads = parse.mock.calls.length;
    parse.mockRestore();
    expect(reads).toBe(2);
    // A conversation with nothing to drop comes back as the same object, c3 included although its
    // messages were read. A later save relies on that identity to see that there is nothing to
    // write.
    expect(opened.map((chat, i) => chat === loaded[i])).toEqual([true, false, true, true]);
    expect(opened[1]!.messages).toEqual([hi]);
  });

  test.each([
    ['the one shown last', 'c2', 1],
    ['the first, without a saved id', null, 0],
  ])('%s is read ahead, so showing it reads nothing more', async (_, savedId, shownIndex) => {
    // Gives c1 two messages and c2 three, so the lengths below follow from the index: with index 1
    // shown, 1 + 2 = 3 messages there and 3 - 1 = 2 in the other.
    const says = (n: number) => Array.from({ length: n }, (_, i) => createTextMessage({ author: USER_AUTHOR, createdAt: T + i, text: `m${i}` })).reverse();
    await store().saveChats([conversation('c1', says(2)), conversation('c2', says(3))]);
    if (savedId !== null) await store().saveCurrentChatId(savedId);
    const loaded = await store().loadChats();
    const parse = vi.spyOn(JSON, 'parse');
    expect(loaded[shownIndex]!.messages).toEqual(says(shownIndex + 2));
    expect(parse).not.toHaveBeenCalled();
    expect(loaded[1 - shownIndex]!.messages).toHaveLength(3 - shownIndex);
    // The other conversation is parsed in one go when first asked for, not message by message as
    // the one read ahead was.
    expect(parse).toHaveBeenCalledTimes(1);
  });

  test('each conversation tells how many messages it has without reading them, as the history lists them', async () => {
    const message = (id: string, text: string, extra: object = {}) => ({ author: { id: 'user' }, createdAt: T, id, text, type: 'text', ...extra });
    const header = (id: string) => ({ id, title: id, createdAt: '2026-01-02T03:04:05.678', updatedAt: '2026-01-02T03:04:05.678', uploadedImagePath: null, backendSessionId: null, backendImageUrl: null });
    // Texts and metadata that hold the array's own punctuation.
    const awkward = [message('1', 'a, "quoted" [list], {braces}\\'), message('2', '],[', { metadata: { actions: [{ label: 'x,y', prompt: '[' }, { label: ']', prompt: '' }] } }), message('3', '')];
    await engine.adoptLegacyText(
      JSON.stringify([{ ...header('three'), messages: awkward }, { ...header('empty'), messages: [] }, { ...header('null'), messages: null }, header('missing'), { ...header('one'), messages: [awkward[0]] }]),
    );
    // The engine that scanned the record, and a fresh one that takes its note.
    for (const operations of [engine, new ChatRecordEngine(records, { clock })]) {
      const loaded = await store(operations).loadChats();
      const parse = vi.spyOn(JSON, 'parse');
      const counts = loaded.map((chat) => chat.messageCount);
      const rows = historyRows(loaded).map((chat) => chat.id);
      expect(parse).not.toHaveBeenCalled();
      // The lengths checked below do parse the messages, and the loop sets the spy anew for its
      // second engine.
      parse.mockRestore();
      expect(counts).toEqual([3, 0, 0, 0, 1]);
      expect(loaded.map((chat) => chat.messages.length)).toEqual(counts);
      // The history leaves out conversations without messages, and learns which those are from the
      // counts alone.
      expect(rows).toEqual(['three', 'one']);
    }
  });

  test('a list stored as it was loaded writes nothing; a changed one writes', async () => {
    await store().saveChats([conversation('c1'), conversation('c2', [createTypingMessage(T + 5)])]);
    // Identifies one stored state of the record, so an equal version before and after shows that
    // no write took place, which comparing the text could not tell.
    const version = async () => ((await records.readStored('chat_conversations')) as { version: string }).version;
    const service = store();
    const loaded = await service.loadChats();
    const before = await version();
    // A new array holding the same objects: the service goes by each conversation and by the order
    // of the ids, not by the list object.
    await service.saveChats([loaded[0]!, loaded[1]!]);
    expect(await version()).toBe(before);
    // c1 comes back as itself and is not sent; c2 comes back as a copy without its typing message,
    // and that removal is what causes the write.
    await service.saveChats(loaded.map(withoutTyping));
    expect(await version()).not.toBe(before);
    expect((await store().loadChats()).map((chat) => chat.messages.length)).toEqual([0, 0]);
  });
});

describe('conversations that share an id (a record restored or edited by hand)', () => {
  const first = conversation('dup', [createTextMessage({ author: USER_AUTHOR, createdAt: T, text: 'first' })], 'First');
  const second = conversation('dup', [createTextMessage({ author: USER_AUTHOR, createdAt: T, text: 'second' })], 'Second');

  test.each([
    ['the first', 0, ['Second', 'Chat c3']],
    ['the second', 1, ['First', 'Chat c3']],
  ])('each loads with an id of its own, unused in the record; deleting %s leaves the other', async (_, chosen, left) => {
    await engine.adoptLegacyText(JSON.stringify([first.toJson(), second.toJson(), conversation('c3').toJson()]));
    // The first two candidates are already used in the record and must be passed over, so the
    // second "dup" ends up as "fresh" while the first keeps its id.
    const ids = ['c3', 'dup', 'fresh'];
    const service = store(new ChatRecordEngine(records, { clock, randomId: () => ids.shift()! }));
    const loaded = await service.loadChats();
    expect(loaded.map((chat) => [chat.id, chat.title])).toEqual([['dup', 'First'], ['fresh', 'Second'], ['c3', 'Chat c3']]);
    // Stored so, in the same form: a fresh start and every other tab see the same ids.
    expect(JSON.parse((await stored())!)).toEqual([first.toJson(), { ...second.toJson(), id: 'fresh' }, conversation('c3').toJson()]);
    // The chat deletes by id.
    const target = loaded[chosen]!.id;
    // Filtering by id drops one entry because the ids now differ; with a shared id both
    // conversations would go. The service that loaded them must do the save, since it is the one
    // that remembers the target.
    await service.saveChats(loaded.filter((chat) => chat.id !== target));
    expect((await store().loadChats()).map((chat) => chat.title)).toEqual(left);
  });
});

describe('a record that is not a JSON array', () => {
  // Three ways to fail: text that is no JSON, valid JSON that is an object, and an array that
  // breaks off.
  test.each([['not json at all'], ['{"id":"c1"}'], ['[{"id":"c1"},']])('%j loads as none and is kept aside before the next save overwrites it', async (text) => {
    await engine.adoptLegacyText(text);
    expect(await store().loadChats()).toEqual([]);
    await store().saveSingleChat(conversation('c1'));
    // The name of the copy ends in the clock's time, fixed at T + 1 here, and the copy holds the
    // damaged text unaltered.
    expect(await records.read(`chat_conversations.corrupt-${T + 1}`)).toBe(text);
    expect((await store().loadChats()).map((chat) => chat.id)).toEqual(['c1']);
  });
});

describe('concurrent saves', () => {
  test('replies finishing together lose none of their messages', async () => {
    const chats = Array.from({ length: 12 }, (_, i) => conversation(`c${i}`));
    await store().saveChats(chats);
    const service = store();
    // Every conversation gets its reply at the same moment, none waiting for another.
    await Promise.all(
      chats.map((chat, i) => service.saveSingleChat(chat.copyWith({ messages: [createTextMessage({ author: ASSISTANT_AUTHOR, createdAt: T + i, text: `Reply ${i}` })] }))),
    );
    const loaded = await store().loadChats();
    expect(loaded.map((chat) => chat.id)).toEqual(chats.map((chat) => chat.id));
    expect(loaded.map((chat) => (chat.messages[0] as { text: string }).text)).toEqual(chats.map((_, i) => `Reply ${i}`));
  });

  test('a list save and single saves started together all land, in the order they were made', async () => {
    const service = store();
    await Promise.all([
      service.saveChats([conversation('a'), conversation('b')]),
      service.saveSingleChat(conversation('b', [], 'B edited')),
      service.saveSingleChat(conversation('c')),
      new ChatStorageService({ records: engine }).saveSingleChat(conversation('a', [], 'A edited')),
    ]);
    expect((await store().loadChats()).map((chat) => chat.title)).toEqual(['A edited', 'B edited', 'Chat c']);
  });
});

describe('failed writes', () => {
  test('reach the caller, and the next save goes through', async () => {
    let failing = true;
    const flaky: ChatRecordOperations = {
      ...bound(engine),
      // Looks at the flag on each call, so the same operations object can fail first and work
      // later. The rejection happens before the engine is reached, so nothing of c1 is stored.
      applyChange: (input) => (failing ? Promise.reject(new DOMException('Quota exceeded', 'QuotaExceededError')) : engine.applyChange(input)),
    };
    await expect(store(flaky).saveSingleChat(conversation('c1'))).rejects.toThrow('Quota exceeded');
    failing = false;
    await store(flaky).saveSingleChat(conversation('c2'));
    expect((await store().loadChats()).map((chat) => chat.id)).toEqual(['c2']);
  });

  test('a record that cannot be opened loads as none', async () => {
    // A load turns this failure into an empty list, whereas a failed save rejects: a caller that
    // saves has to know that its data did not land.
    const broken: ChatRecordOperations = { ...bound(engine), loadElements: () => Promise.reject(new Error('IndexedDB unavailable')) };
    expect(await store(broken).loadChats()).toEqual([]);
  });
});

describe('the text earlier versions kept in the preference store', () => {
  const legacyText = () => JSON.stringify([conversation('old1').toJson(), conversation('old2').toJson()]);

  test('is moved into the record once and then removed from the preferences', async () => {
    localStorage.setItem(LEGACY_KEY, legacyText());
    expect((await store().loadChats()).map((chat) => chat.id)).toEqual(['old1', 'old2']);
    expect(localStorage.getItem(LEGACY_KEY)).toBeNull();
    // The text is taken over as it stands, without being parsed and written again.
    expect(await stored()).toBe(legacyText());
    await store().saveSingleChat(conversation('new'));
    expect((await store().loadChats()).map((chat) => chat.id)).toEqual(['old1', 'old2', 'new']);
  });

  test('a save before any load moves it first, so nothing of it is lost', async () => {
    localStorage.setItem(LEGACY_KEY, legacyText());
    // Each save waits for the move before its own change. In the other order the record would
    // already exist by then, and the old conversations would not be taken over.
    await store().saveSingleChat(conversation('new'));
    expect((await store().loadChats()).map((chat) => chat.id)).toEqual(['old1', 'old2', 'new']);
  });

  test('does not replace a record that exists already (a move cut short after its write)', async () => {
    await store().saveSingleChat(conversation('current'));
    localStorage.setItem(LEGACY_KEY, legacyText());
    // A finished move is remembered per operations object, and the save above has settled it for
    // the shared engine. A new engine has none remembered, so it looks at the preference again.
    const fresh = new ChatRecordEngine(records, { clock });
    expect((await store(fresh).loadChats()).map((chat) => chat.id)).toEqual(['current']);
    expect(localStorage.getItem(LEGACY_KEY)).toBeNull();
  });

  test('that cannot be moved is still shown, kept in the preferences, and saves report the failure', async () => {
    localStorage.setItem(LEGACY_KEY, legacyText());
    // A rejected move makes loadChats read the preference text itself, parsing every element whole
    // as nothing has checked it. A save stops at the same failure before sending its change.
    const stuck: ChatRecordOperations = { ...bound(engine), adoptLegacyText: () => Promise.reject(new Error('IndexedDB unavailable')) };
    expect((await store(stuck).loadChats()).map((chat) => chat.id)).toEqual(['old1', 'old2']);
    await expect(store(stuck).saveSingleChat(conversation('new'))).rejects.toThrow('IndexedDB unavailable');
    // The preference is removed after the record has taken the text, so a failure in between
    // leaves it in place, and the failed move is forgotten so that a later call can try again.
    expect(localStorage.getItem(LEGACY_KEY)).toBe(legacyText());
  });
});

test('the current conversation id round-trips through "current_chat_id"', async () => {
  expect(await store().loadCurrentChatId()).toBeNull();
  await store().saveCurrentChatId('c7');
  expect(localStorage.getItem('CapacitorStorage.current_chat_id')).toBe('c7');
  expect(await store().loadCurrentChatId()).toBe('c7');
});

/**
 * Gives an object that can be spread and have single operations replaced. Spreading a class
 * instance directly copies its own properties but not methods on its prototype, and calling
 * through the instance keeps its "this".
 */
function bound(operations: ChatRecordOperations): ChatRecordOperations {
  return {
    loadElements: (input) => operations.loadElements(input),
    applyChange: (input) => operations.applyChange(input),
    adoptLegacyText: (input) => operations.adoptLegacyText(input),
  };
}
