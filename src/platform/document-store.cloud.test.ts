/*
 * Runs the cloud document store against a fake Firestore that records calls in a shared list. The
 * fakes turn references into plain paths and field operations into plain values, so a whole write
 * can be compared with one literal. Each test sets whether the document exists, calls the store
 * and reads the list, which is reset before the next.
 */
import { beforeEach, expect, test, vi } from 'vitest';

// The SDK is replaced by a recorder: what matters is which operations the store asks of it.
const sdk = vi.hoisted(() => ({
  existing: false,
  calls: [] as unknown[][],
}));

vi.mock('./cloud-app', () => ({ getCloudApp: async () => ({ name: '[DEFAULT]' }) }));
vi.mock('firebase/firestore', () => ({
  getFirestore: (app: unknown) => ({ app }),
  doc: (_db: unknown, collection: string, id: string) => ({ path: `${collection}/${id}` }),
  serverTimestamp: () => 'SERVER_TIME',
  increment: (by: number) => ({ increment: by }),
  arrayUnion: (...values: unknown[]) => ({ arrayUnion: values }),
  updateDoc: async (reference: unknown, fields: unknown) => {
    sdk.calls.push(['updateDoc', reference, fields]);
  },
  // Runs the callback once, without the retries of the real SDK, so the recorded list shows a
  // single pass.
  runTransaction: async (_db: unknown, run: (transaction: unknown) => Promise<void>) => {
    await run({
      get: async (reference: unknown) => {
        sdk.calls.push(['get', reference]);
        return { exists: () => sdk.existing };
      },
      set: (reference: unknown, fields: unknown) => sdk.calls.push(['set', reference, fields]),
    });
  },
}));

/**
 * Loaded once the mocks are registered, so the store binds to the recorder and not to the real
 * SDK.
 */
const { cloudDocumentStore } = await import('./document-store.cloud');
const { FieldValues } = await import('./document-store');

beforeEach(() => {
  // The fakes look up both fields on the shared object at call time, so replacing the array here
  // is enough.
  sdk.existing = false;
  sdk.calls = [];
});

test('a create reads and sets in one transaction, with the server time for time fields', async () => {
  await cloudDocumentStore.createIfAbsent('chat_version3', 'c1', { chat_id: 'c1', created_at: FieldValues.serverTime(), messages: [] });
  // The order is part of the check: Firestore requires a transaction's reads to come before its
  // writes.
  expect(sdk.calls).toEqual([
    ['get', { path: 'chat_version3/c1' }],
    ['set', { path: 'chat_version3/c1' }, { chat_id: 'c1', created_at: 'SERVER_TIME', messages: [] }],
  ]);
});

test('a create leaves an existing document alone', async () => {
  sdk.existing = true;
  await cloudDocumentStore.createIfAbsent('chat_version3', 'c1', { chat_id: 'c1' });
  // The read is the only call, so an existing document is not even rewritten with equal content.
  expect(sdk.calls).toEqual([['get', { path: 'chat_version3/c1' }]]);
});

test('an update is one write of array-union, increments and server times', async () => {
  const entry = { type: 'user_text', content: 'Hi' };
  await cloudDocumentStore.update('chat_version3', 'c1', { messages: FieldValues.arrayUnion(entry), total_messages: FieldValues.increment(1), updated_at: FieldValues.serverTime() });
  // One entry in the list means all three fields change together; there is no read first, as the
  // server works out the union and the sum.
  expect(sdk.calls).toEqual([['updateDoc', { path: 'chat_version3/c1' }, { messages: { arrayUnion: [entry] }, total_messages: { increment: 1 }, updated_at: 'SERVER_TIME' }]]);
});
