/*
 * Checks the sharing, queueing and dropping of previews in FilePreviews without decoding anything.
 * A recording job stands in for the worker, and the URL functions are mocked so that created and
 * revoked list each object URL in order. Tests build their own FilePreviews, so no cached entry
 * carries over, while the two lists are reset before each test.
 */
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { FilePreviews, type PreviewJob } from './file-previews';
import { AppFile } from './files';
import type { PreviewParams } from './image-preview-job';

const BOX = { width: 200, height: 100 };
let created: string[] = [];
let revoked: string[] = [];

beforeEach(() => {
  created = [];
  revoked = [];
  let next = 0;
  vi.spyOn(URL, 'createObjectURL').mockImplementation(() => {
    const url = `blob:preview-${next++}`;
    created.push(url);
    return url;
  });
  vi.spyOn(URL, 'revokeObjectURL').mockImplementation((url) => void revoked.push(url));
});
afterEach(() => vi.restoreAllMocks());

async function picture(name: string): Promise<AppFile> {
  const file = AppFile.temporary(`previews/${name}`);
  await file.writeBytes(new Uint8Array([1, 2, 3]));
  return file;
}

/** A job that answers as a worker would, and records what it was asked. */
function recordingJob(fail = false) {
  const asked: PreviewParams[] = [];
  const job: PreviewJob = (params) => {
    asked.push(params);
    // The request is recorded before the rejection, so asked also counts failed decodes.
    if (fail) return Promise.reject(new Error('not a picture'));
    // Without a box only the size is wanted, as imageSize asks, so there are no bytes to return.
    return Promise.resolve({ width: 4000, height: 3000, bytes: params.box ? new Uint8Array([9]) : null });
  };
  return { asked, job };
}

describe('file previews', () => {
  test('two pictures of one file share one decode; a released one is shown again without decoding', async () => {
    const { asked, job } = recordingJob();
    const previews = new FilePreviews(job);
    const file = await picture('a.jpg');
    // Both calls start before either is awaited. The first stores its entry before its first
    // await, so the second finds it and waits on the same decode.
    const [first, second] = await Promise.all([previews.acquire(file, BOX, 'cover'), previews.acquire(file, BOX, 'cover')]);
    expect(asked).toHaveLength(1);
    // AQID is the base64 form of the bytes 1, 2, 3 that picture writes.
    expect(asked[0]).toMatchObject({ base64: 'AQID', box: BOX, fit: 'cover' });
    expect(first?.url).toBe(second?.url);
    first?.release();
    second?.release();
    // After both releases the entry has no users but stays in the idle set, well under its limit
    // of 48, so the same URL comes back.
    const again = await previews.acquire(file, BOX, 'cover');
    expect([asked.length, again?.url, again?.width, again?.height]).toEqual([1, first?.url, 4000, 3000]);
  });

  test('a missing file or an undecodable one gives null, and is tried again next time', async () => {
    const failing = recordingJob(true);
    const previews = new FilePreviews(failing.job);
    expect(await previews.acquire(AppFile.temporary('previews/none.jpg'), BOX, 'cover')).toBeNull();
    // Reading the missing file rejects before the job is called, so nothing is recorded.
    expect(failing.asked).toHaveLength(0);
    const file = await picture('b.jpg');
    expect(await previews.acquire(file, BOX, 'cover')).toBeNull();
    expect(await previews.acquire(file, BOX, 'cover')).toBeNull();
    // A null result removes its entry, so the second acquire runs the job again instead of
    // returning a remembered failure.
    expect(failing.asked).toHaveLength(2);
  });

  test('a picture unmounted before its turn is not decoded, and a later ask still decodes it', async () => {
    const { asked, job } = recordingJob();
    let unblock: () => void = () => undefined;
    // Holds each job open until unblock is called, so the test decides when a queue slot becomes
    // free.
    const blocked = new Promise<void>((resolve) => (unblock = resolve));
    const slow: PreviewJob = async (params) => {
      await blocked;
      return job(params);
    };
    const previews = new FilePreviews(slow);
    // Three decodes may run at once, so the first three files fill the slots and the fourth has to
    // wait.
    const files = await Promise.all(['c1', 'c2', 'c3', 'c4'].map((n) => picture(`${n}.jpg`)));
    const running = files.slice(0, 3).map((file) => previews.acquire(file, BOX, 'cover'));
    const abort = new AbortController();
    const waiting = previews.acquire(files[3]!, BOX, 'cover', abort.signal);
    abort.abort();
    // The abort alone settles this acquire; all three slots are still blocked here.
    expect(await waiting).toBeNull();
    unblock();
    await Promise.all(running);
    expect(asked).toHaveLength(3);
    // The aborted request left no lasting null behind: this ask gets a real preview and brings the
    // job count from 3 to 4.
    expect(await previews.acquire(files[3]!, BOX, 'cover')).not.toBeNull();
    expect(asked).toHaveLength(4);
  });

  test('only so many pictures no one shows are kept; older ones give their memory back', async () => {
    const { job } = recordingJob();
    const previews = new FilePreviews(job);
    // Each preview is released at once and becomes idle. Releasing the 49th drops the first and
    // releasing the 50th drops the second, which leaves 48.
    for (let i = 0; i < 50; i++) (await previews.acquire(await picture(`d${i}.jpg`), BOX, 'cover'))?.release();
    // Revoking happens in a then callback on the dropped entry's promise, so the last one needs a
    // microtask turn before the check.
    await Promise.resolve();
    expect(revoked).toEqual([created[0], created[1]]);
  });

  test('the size of a picture, or null', async () => {
    const previews = new FilePreviews(recordingJob().job);
    expect(await previews.imageSize(await picture('e.jpg'))).toEqual({ width: 4000, height: 3000 });
    expect(await new FilePreviews(recordingJob(true).job).imageSize(await picture('f.jpg'))).toBeNull();
  });
});
