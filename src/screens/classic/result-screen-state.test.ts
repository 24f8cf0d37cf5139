/*
 * Checks the texts derived from a prompt and then ResultScreenState, which runs here against fakes
 * in place of network, stores, share sheet and navigation. harness() builds the state unattached,
 * and the fakes write what they are asked to do into arrays, with one shared log for the order of
 * calls across them. The save to the recent list waits at a gate that a test opens with
 * recentDone(), and settle() lets pending promises run before the expectations are read.
 */
import { describe, expect, test } from 'vitest';
import { AppException } from '../../platform/exceptions';
import { AppFile } from '../../platform/files';
import type { ShareOutcome, ShareRequest } from '../../platform/share-sheet';
import { StorageFullError } from '../../platform/storage-full';
import type { PictureDownload } from '../../services/classic/picture-download';
import { StorageFullNotice } from '../../services/storage-full-notice';
import { projectTitle, resultLine, roomTypeOf } from './result-screen-rules';
import { ResultScreenState, SHARE_TEXT, type ResultScreenDependencies, type ResultScreenProps } from './result-screen-state';

const GENERATED = 'https://gen.example/a/output.png';
const UPLOADED = 'https://up.example/photo';
/**
 * Differs from PHOTO in the last byte alone, so an expectation can tell the design from the
 * starting photo.
 */
const JPEG = new Uint8Array([0xff, 0xd8, 0xff, 1]);
const PHOTO = new Uint8Array([0xff, 0xd8, 0xff, 2]);

describe('texts from the prompt', () => {
  // The room is cut after the last comma and trimmed, while the line keeps the prompt with its
  // spaces. A comma followed by nothing but a space gives the same empty room as no comma.
  test.each([
    ['Modern style, Living Room', 'Living Room', 'Living Room Redesign', "Here's your Modern style, Living Room redesign"],
    ['a, b ,  Kitchen  ', 'Kitchen', 'Kitchen Redesign', "Here's your a, b ,  Kitchen   redesign"],
    ['Modern', '', 'Room Redesign', "Here's your Modern redesign"],
    ['Modern style, ', '', 'Room Redesign', "Here's your Modern style,  redesign"],
    ['', '', 'Room Redesign', "Here's your room redesign"],
  ])('%j: room %j, title %j, line %j', (prompt, room, title, line) => {
    expect(roomTypeOf(prompt)).toBe(room);
    expect(projectTitle(roomTypeOf(prompt))).toBe(title);
    expect(resultLine(prompt)).toBe(line);
  });
});

/**
 * Keyed by URL: an Error makes the download reject, a PictureDownload is returned as it is, and a
 * URL without an entry answers with status 404.
 */
type Answers = Record<string, PictureDownload | Error>;

/**
 * The overrides are spread last and so replace a whole dependency. Passing undefined for the
 * answers keeps the default, in which the uploaded photo downloads.
 */
function harness(answers: Answers = { [UPLOADED]: { kind: 'picture', bytes: PHOTO } }, overrides: Partial<ResultScreenDependencies> = {}) {
  const log: string[] = [];
  const asked: string[] = [];
  const snacks: string[] = [];
  const shared: ShareRequest[] = [];
  const savedToLibrary: Uint8Array[] = [];
  const recentCopies: (Uint8Array | undefined)[] = [];
  const released: string[] = [];
  let shareOutcome: ShareOutcome = { kind: 'completed' };
  let saved = true;
  let recentDone: () => void = () => undefined;
  // The executor runs at once, so recentDone is the real resolver by the time the harness returns.
  // Once opened, the gate stays open and later saves pass straight through.
  const recentGate = new Promise<void>((resolve) => (recentDone = resolve));
  const deps: ResultScreenDependencies = {
    recent: {
      saveRecentItem: async (newImageUrl, oldImageUrl, roomStyle, roomType, newImageBytes) => {
        log.push(`recent ${JSON.stringify([newImageUrl, oldImageUrl, roomStyle, roomType])}`);
        recentCopies.push(newImageBytes);
        await recentGate;
        return null;
      },
    },
    projects: {
      createProject: async (...args) => {
        log.push(`project ${JSON.stringify(args)}`);
        return {} as never;
      },
    },
    download: async (url) => {
      asked.push(url);
      const answer = answers[url] ?? { kind: 'status', status: 404 };
      if (answer instanceof Error) throw answer;
      return answer;
    },
    library: {
      saveImage: async (bytes) => {
        savedToLibrary.push(bytes);
        return saved;
      },
    },
    shareSheet: {
      share: async (request) => {
        shared.push(request);
        return shareOutcome;
      },
    },
    writeShareFile: async (bytes) => {
      log.push(`share file of ${bytes.length} bytes`);
      return AppFile.temporary('working/share_1/design.jpg');
    },
    releaseFile: async (file) => void released.push(file.path),
    pictureUrl: () => ({ url: 'blob:generated', release: () => log.push('released url') }),
    lightHaptic: () => log.push('light'),
    mediumHaptic: () => log.push('medium'),
    snackBar: (message) => snacks.push(message),
    close: () => log.push('close'),
    startOver: () => log.push('start over'),
    ...overrides,
  };
  const props: ResultScreenProps = {
    generatedImageUrl: GENERATED,
    uploadedImageUrl: UPLOADED,
    prompt: 'Modern style, Living Room',
    originalImage: AppFile.temporary('working/p.jpg'),
    generatedPicture: JPEG,
  };
  const state = new ResultScreenState(props, deps);
  return {
    state,
    log,
    asked,
    snacks,
    shared,
    savedToLibrary,
    recentCopies,
    released,
    recentDone: () => recentDone(),
    setShareOutcome: (outcome: ShareOutcome) => (shareOutcome = outcome),
    setSaved: (value: boolean) => (saved = value),
  };
}

/**
 * A zero timeout comes after the promise callbacks already queued and those they queue in turn,
 * which is enough because the fakes use no timers of their own.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('opening the result', () => {
  test('shows the picture it was given, records it in the recent list, then as a classic project, and only then fades it in', async () => {
    const h = harness();
    h.state.attach();
    expect(h.state.picture).toEqual({ kind: 'shown', url: 'blob:generated' });
    await settle();
    // The gate is still shut: no fade and a single log entry show that both the fade and the
    // project wait for the recent save.
    expect(h.state.fadeStarted).toBe(false);
    expect(h.log).toEqual([`recent ${JSON.stringify([GENERATED, UPLOADED, 'Modern style, Living Room', 'Living Room'])}`]);
    expect(h.recentCopies).toEqual([JPEG]);
    h.recentDone();
    await settle();
    // The first argument is a list of pictures in base64, the fourth the starting photo. For the
    // four bytes of JPEG the text is /9j/AQ==, for those of PHOTO /9j/Ag==.
    expect(h.log[1]).toBe(`project ${JSON.stringify([[btoa(String.fromCharCode(...JPEG))], 'Modern style, Living Room', 'classic', btoa(String.fromCharCode(...PHOTO)), 'interior', 'Living Room Redesign'])}`);
    expect(h.state.fadeStarted).toBe(true);
    // The design came with the screen; only the starting photo is fetched.
    expect(h.asked).toEqual([UPLOADED]);
  });

  test('a picture that does not decode leaves the photo showing, lets its URL go, and the screen still fades in', async () => {
    const h = harness();
    h.recentDone();
    h.state.attach();
    h.state.pictureFailed();
    expect(h.state.picture).toEqual({ kind: 'failed' });
    expect(h.log).toContain('released url');
    await settle();
    expect(h.state.fadeStarted).toBe(true);
  });

  test('an uploaded photo that does not download leaves the project without its starting photo', async () => {
    const h = harness({ [UPLOADED]: new Error('offline') });
    h.recentDone();
    h.state.attach();
    await settle();
    // Entry 0 is the recent save. Past its prefix, entry 1 is the JSON list of arguments, and
    // index 3 in it is the starting photo.
    expect(JSON.parse(h.log[1]!.slice('project '.length))[3]).toBeNull();
  });

  test('a store that fails changes nothing on screen', async () => {
    const h = harness(undefined, { projects: { createProject: () => Promise.reject(new Error('disk full')) } });
    h.recentDone();
    h.state.attach();
    await settle();
    expect(h.state.fadeStarted).toBe(true);
    expect(h.snacks).toEqual([]);
  });

  test.each([
    ['a full device is told once that the design was not saved', new StorageFullError('/DATA/redesign_gallery_v2/images/p_0.jpg'), ['Your device storage is full. The design was not saved.']],
    ['any other failure is not told', new Error('disk error'), []],
  ])('a project store that fails: %s, and the screen still fades in', async (_, failure, notices) => {
    const heard: string[] = [];
    // The notice is one instance shared beyond this state, so the listener goes in before attach()
    // and is removed in the finally block even if an expectation throws; otherwise it would go on
    // hearing later tests.
    const stop = StorageFullNotice.instance.listen((message) => heard.push(message));
    try {
      const h = harness(undefined, { projects: { createProject: () => Promise.reject(failure) } });
      h.recentDone();
      h.state.attach();
      await settle();
      expect(h.state.fadeStarted).toBe(true);
      // Both lists at once: the storage message arrives through the notice, and the snack bar
      // stays empty in either case.
      expect([heard, h.snacks]).toEqual([notices, []]);
    } finally {
      stop();
    }
  });

  test('a screen closed before the saves end is not faded in, and its picture URL is released', async () => {
    const h = harness();
    h.state.attach();
    await settle();
    // Disposed while the recent save is pending, so whatever follows that save runs on a closed
    // screen.
    h.state.dispose();
    h.recentDone();
    await settle();
    expect(h.state.fadeStarted).toBe(false);
    expect(h.log).toContain('released url');
  });
});

describe('download and share', () => {
  test('Download saves the picture the screen shows and says so for 4 s; a library that fails says nothing', async () => {
    const h = harness();
    h.state.attach();
    await h.state.downloadImage();
    expect(h.savedToLibrary).toEqual([JPEG]);
    expect(h.snacks).toEqual(['Image saved to gallery']);
    expect(h.log.filter((line) => line === 'medium')).toHaveLength(1);
    h.setSaved(false);
    await h.state.downloadImage();
    expect(h.snacks).toHaveLength(1);
  });

  test('Share sends "design.jpg" with its text and lets the file go; a share that fails says why', async () => {
    const h = harness();
    h.state.attach();
    await h.state.shareImage();
    expect(h.log).toContain(`share file of ${JPEG.length} bytes`);
    expect(h.shared).toEqual([{ text: SHARE_TEXT, subject: '', files: [AppFile.temporary('working/share_1/design.jpg')] }]);
    expect(h.released).toEqual(['/CACHE/working/share_1/design.jpg']);
    expect(h.snacks).toEqual([]);
    h.setShareOutcome({ kind: 'failed', error: new AppException('No share target') });
    await h.state.shareImage();
    // The error was given just "No share target"; the "Exception: " in front is added when it is
    // turned into text.
    expect(h.snacks).toEqual(['Failed to share: Exception: No share target']);
    h.setShareOutcome({ kind: 'dismissed' });
    await h.state.shareImage();
    expect(h.snacks).toHaveLength(1);
  });

  test('a share file that cannot be written is reported with its text', async () => {
    const h = harness(undefined, { writeShareFile: () => Promise.reject(new AppException('Disk full')) });
    h.state.attach();
    await h.state.shareImage();
    // No file was made, so nothing reaches the share sheet and there is nothing to release.
    expect([h.snacks, h.shared, h.released]).toEqual([['Failed to share: Exception: Disk full'], [], []]);
  });
});

describe('the chip', () => {
  test('held, it shows the photo with a light tap; let go, the picture again', () => {
    const h = harness();
    h.state.pressChip();
    // A second press without a release in between must not tap again, hence the single light entry
    // below.
    h.state.pressChip();
    expect(h.state.showingOriginal).toBe(true);
    expect(h.log.filter((line) => line === 'light')).toHaveLength(1);
    h.state.releaseChip();
    expect(h.state.showingOriginal).toBe(false);
  });
});

test('the close button and Start over lead where they say', () => {
  const h = harness();
  h.state.close();
  h.state.startOver();
  // The exact list shows that neither button saves or releases anything on the way, here on a
  // state that was not attached.
  expect(h.log).toEqual(['close', 'start over']);
});
