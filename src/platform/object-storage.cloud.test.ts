/*
 * Runs the cloud upload against stubs for the app lookup and for Firebase Storage, so no network
 * is touched. The stubbed upload records its arguments in a shared list, which the test compares
 * with what it passed in.
 */
import { expect, test, vi } from 'vitest';

/**
 * Vitest moves the mock calls above the module's other statements, so the list their factories use
 * is hoisted with them.
 */
const uploads = vi.hoisted(() => [] as unknown[][]);

vi.mock('./cloud-app', () => ({ getCloudApp: async () => ({ name: '[DEFAULT]' }) }));
vi.mock('firebase/storage', () => ({
  getStorage: (app: unknown) => ({ app }),
  ref: (_storage: unknown, path: string) => ({ fullPath: path }),
  uploadBytes: async (reference: unknown, bytes: Uint8Array, metadata: unknown) => {
    // Spread into a plain array so that it compares equal to a number list.
    uploads.push([reference, [...bytes], metadata]);
  },
  getDownloadURL: async (reference: { fullPath: string }) => `https://storage.example/${encodeURIComponent(reference.fullPath)}?alt=media&token=t`,
}));

const { cloudObjectStorage } = await import('./object-storage.cloud');

test('uploads the bytes with their content type to the path and answers the download URL', async () => {
  const url = await cloudObjectStorage.upload('chat_uploads/u1/a.jpg', new Uint8Array([1, 2, 3]), 'image/jpeg');
  expect(uploads).toEqual([[{ fullPath: 'chat_uploads/u1/a.jpg' }, [1, 2, 3], { contentType: 'image/jpeg' }]]);
  expect(url).toBe('https://storage.example/chat_uploads%2Fu1%2Fa.jpg?alt=media&token=t');
});
