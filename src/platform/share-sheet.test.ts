/*
 * Checks that the web and phone share sheets report each ending as an outcome, completed,
 * dismissed or failed, instead of throwing. The web sheet runs against stubbed navigator functions
 * and real temporary files; the phone sheet gets its share call and file URIs passed in, so plain
 * functions stand in for the plugin. Both are also checked for how they pass on the text, subject
 * and files.
 */
import { afterEach, describe, expect, test, vi } from 'vitest';
import { errorText } from './error-text';
import { AppFile } from './files';
import { nativeShareSheet } from './share-sheet';
import { webShareSheet } from './share-sheet.web';

const JPEG = new Uint8Array([0xff, 0xd8, 0xff, 0xe0, 7, 7]);
const REQUEST_TEXT = { text: 'Look at this', subject: 'My room' };

/**
 * Writes a real temporary file, because the web sheet reads the bytes it shares.
 */
async function written(name: string): Promise<AppFile> {
  const file = AppFile.temporary(`share-test/${name}`);
  await file.writeBytes(JPEG);
  return file;
}

/**
 * Turns FileReader's callbacks into a promise, rejecting with the reader's own error.
 */
function bytesOf(file: File): Promise<Uint8Array> {
  return new Promise((resolve, reject) => {
    const reader = new FileReader();
    reader.onload = () => resolve(new Uint8Array(reader.result as ArrayBuffer));
    reader.onerror = () => reject(reader.error);
    reader.readAsArrayBuffer(file);
  });
}

type WebShare = ((data: ShareData) => Promise<void>) | undefined;
type CanShare = ((data: ShareData) => boolean) | undefined;

/**
 * Defines the properties directly, since navigator's own are read-only. They stay configurable so
 * that the next call can replace them, and undefined imitates a browser without the feature.
 */
function stubWebShare(share: ((data: ShareData) => Promise<void>) | undefined, canShare?: (data: ShareData) => boolean) {
  Object.defineProperty(navigator, 'share', { value: share, configurable: true });
  Object.defineProperty(navigator, 'canShare', { value: canShare, configurable: true });
}

// Leaves navigator without sharing, so each test must install the functions it needs.
afterEach(() => stubWebShare(undefined, undefined));

describe('the web share sheet', () => {
  test('hands the files over with their names, types and bytes, and the text and subject', async () => {
    const received: ShareData[] = [];
    // The comma expression records the data and then answers with a resolved promise.
    stubWebShare((data) => (received.push(data), Promise.resolve()), () => true);
    const files = [await written('velmora_design_1_0.jpg'), await written('velmora_design_1_1.jpg')];
    expect(await webShareSheet.share({ ...REQUEST_TEXT, files })).toEqual({ kind: 'completed' });
    const [data] = received;
    // The subject travels as the share's title.
    expect([data?.title, data?.text]).toEqual(['My room', 'Look at this']);
    expect(data?.files?.map((f) => [f.name, f.type, f.size])).toEqual([
      ['velmora_design_1_0.jpg', 'image/jpeg', JPEG.length],
      ['velmora_design_1_1.jpg', 'image/jpeg', JPEG.length],
    ]);
    expect(await bytesOf(data!.files![0]!)).toEqual(JPEG);
  });

  test.each<{ when: string; share: WebShare; canShare: CanShare; kind: string }>([
    { when: 'the user closes the sheet', share: () => Promise.reject(new DOMException('Share canceled', 'AbortError')), canShare: () => true, kind: 'dismissed' },
    { when: 'the browser refuses', share: () => Promise.reject(new DOMException('no activation', 'NotAllowedError')), canShare: () => true, kind: 'failed' },
    { when: 'the browser cannot share files', share: () => Promise.resolve(), canShare: () => false, kind: 'failed' },
    { when: 'the browser has no share at all', share: undefined, canShare: undefined, kind: 'failed' },
  ])('when $when the share is $kind', async ({ share, canShare, kind }) => {
    stubWebShare(share, canShare);
    const outcome = await webShareSheet.share({ ...REQUEST_TEXT, files: [await written('a.jpg')] });
    // Of the rejections, only AbortError counts as the user closing the sheet. Where canShare
    // answers false, the stubbed share would succeed, so the failure shows that canShare's answer
    // is respected.
    expect(outcome.kind).toBe(kind);
  });

  test('a browser without file sharing explains itself in the text callers show', async () => {
    stubWebShare(undefined);
    const outcome = await webShareSheet.share({ ...REQUEST_TEXT, files: [await written('b.jpg')] });
    // For any other outcome the left side gives false, which does not equal the text, so this one
    // check covers both the kind and the message.
    expect(outcome.kind === 'failed' && errorText(outcome.error)).toBe('Exception: Sharing files is not available on this device');
  });

  test('a file that cannot be read fails the share instead of throwing', async () => {
    stubWebShare(() => Promise.resolve(), () => true);
    // The file was never written, while both stubs would accept the share, so the failure can come
    // only from reading it.
    const outcome = await webShareSheet.share({ ...REQUEST_TEXT, files: [AppFile.temporary('share-test/missing.jpg')] });
    expect(outcome.kind).toBe('failed');
  });
});

describe('the phone share sheet', () => {
  test.each<{ when: string; share: () => Promise<unknown>; kind: string }>([
    { when: 'a completed share', share: () => Promise.resolve({ activityType: 'mail' }), kind: 'completed' },
    { when: 'a closed sheet', share: () => Promise.reject(new Error('Share canceled')), kind: 'dismissed' },
    { when: 'a plugin failure', share: () => Promise.reject(new Error('No app can handle this')), kind: 'failed' },
  ])('$when ends as $kind', async ({ share, kind }) => {
    const calls: unknown[] = [];
    const sheet = nativeShareSheet({
      // Records the options before the row's promise settles, so they can be checked for rejected
      // shares too.
      share: (options) => (calls.push(options), share()),
      fileUri: (file) => Promise.resolve(`file:///cache/${file.name}`),
    });
    // This file is never written: the phone sheet passes on a URI and does not need the bytes.
    const outcome = await sheet.share({ ...REQUEST_TEXT, files: [AppFile.temporary('x/one.jpg')] });
    // The two rejected rows differ only in their message: "Share canceled" is a dismissal, the
    // other a failure.
    expect(outcome.kind).toBe(kind);
    expect(calls).toEqual([{ title: 'My room', text: 'Look at this', files: ['file:///cache/one.jpg'] }]);
  });

  test('a file without a URI fails before the sheet opens', async () => {
    const share = vi.fn();
    // The URI lookup rejects, so the share function must stay uncalled.
    const sheet = nativeShareSheet({ share, fileUri: () => Promise.reject(new Error('gone')) });
    expect((await sheet.share({ ...REQUEST_TEXT, files: [AppFile.temporary('x/two.jpg')] })).kind).toBe('failed');
    expect(share).not.toHaveBeenCalled();
  });
});
