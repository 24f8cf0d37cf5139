import sharp from 'sharp';
import { afterAll, beforeAll, beforeEach, expect, vi } from 'vitest';
import { startDevBackend, type DevBackend } from '../../../dev-backend/server.mjs';
import { AppFile } from '../../platform/files';

// The development backend on loopback for the chat's tests, and the photo they hand the chat.

export interface ChatTestBackend {
  readonly url: string;
  /** A small JPEG and its data URL. */
  readonly photoBytes: Uint8Array;
  readonly photoDataUrl: string;
  /** Makes the backend answer the next request to `reply.path` as told. */
  queue(reply: Record<string, unknown>): Promise<void>;
  /** The requests the backend took on `path` since the test began. */
  requests(path: string): Promise<{ body: Record<string, unknown> }[]>;
  /** A fresh picked file holding the photo. */
  pickedPhoto(): Promise<AppFile>;
}

/**
 * Starts the backend before the file's tests and closes it after; each test begins on a reset
 * backend, with the warnings the code logs on purpose kept out of the output.
 */
export function chatTestBackend(secret: string): ChatTestBackend {
  let backend: DevBackend;
  let photoBytes: Uint8Array;
  let photoDataUrl: string;
  let picked = 0;

  beforeAll(async () => {
    backend = await startDevBackend({ port: 0, secret });
    photoBytes = new Uint8Array(await sharp({ create: { width: 64, height: 48, channels: 3, background: { r: 200, g: 180, b: 150 } } }).jpeg().toBuffer());
    photoDataUrl = `data:image/jpeg;base64,${Buffer.from(photoBytes).toString('base64')}`;
  });

  afterAll(() => backend.close());

  beforeEach(async () => {
    await fetch(`${backend.url}/__control/reset`, { method: 'POST' });
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
  });

  return {
    get url() {
      return backend.url;
    },
    get photoBytes() {
      return photoBytes;
    },
    get photoDataUrl() {
      return photoDataUrl;
    },
    async queue(reply) {
      const response = await fetch(`${backend.url}/__control/next-reply`, { method: 'POST', body: JSON.stringify(reply) });
      expect(response.status).toBe(200);
    },
    async requests(path) {
      const all: { path: string; body: Record<string, unknown> }[] = await (await fetch(`${backend.url}/__control/requests`)).json();
      return all.filter((request) => request.path === path);
    },
    async pickedPhoto() {
      const file = AppFile.temporary(`working/picked_${++picked}.jpg`);
      await file.writeBytes(photoBytes);
      return file;
    },
  };
}
