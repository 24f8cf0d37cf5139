import { openDB, type IDBPDatabase } from 'idb';
import { systemClock, type Clock } from './clock';
import { ArrayUnion, Increment, ServerTime, type DocumentStore, type DocumentValue, type DocumentWrite, type FieldWrite } from './document-store';

// The document store of builds without a cloud project: documents in IndexedDB under
// "<collection>/<id>", each write one transaction, so creates and updates are as atomic as in the
// cloud store. Open the browser's storage inspector on "velmora_documents" to read them.

const DEFAULT_DATABASE = 'velmora_documents';
const STORE = 'documents';

export type StoredDocument = { [key: string]: DocumentValue };

/** The failure of an update of a document that does not exist. */
export class DocumentNotFound extends Error {
  constructor(path: string) {
    super(`No document to update: ${path}`);
    this.name = 'DocumentNotFound';
  }
}

/** Value equality as the cloud store compares array elements: maps by their entries, whatever their order. */
export function documentValuesEqual(a: DocumentValue, b: DocumentValue): boolean {
  if (a === b) return true;
  if (a instanceof Date || b instanceof Date) return a instanceof Date && b instanceof Date && a.getTime() === b.getTime();
  if (Array.isArray(a) || Array.isArray(b)) {
    return Array.isArray(a) && Array.isArray(b) && a.length === b.length && a.every((item: DocumentValue, i) => documentValuesEqual(item, b[i] as DocumentValue));
  }
  if (typeof a !== 'object' || typeof b !== 'object' || a === null || b === null) return false;
  const mapA = a as StoredDocument;
  const mapB = b as StoredDocument;
  const keys = Object.keys(mapA);
  return keys.length === Object.keys(mapB).length && keys.every((key) => Object.hasOwn(mapB, key) && documentValuesEqual(mapA[key] as DocumentValue, mapB[key] as DocumentValue));
}

/** A field's value after a write, given its value before. */
function applyWrite(before: DocumentValue | undefined, write: FieldWrite, now: Date): DocumentValue {
  if (write instanceof ServerTime) return now;
  if (write instanceof Increment) return typeof before === 'number' ? before + write.by : write.by;
  if (write instanceof ArrayUnion) {
    const items: DocumentValue[] = Array.isArray(before) ? [...(before as DocumentValue[])] : [];
    for (const value of write.values) if (!items.some((item) => documentValuesEqual(item, value))) items.push(value);
    return items;
  }
  return write;
}

function applyWrites(document: StoredDocument, fields: DocumentWrite, now: Date): StoredDocument {
  const next: StoredDocument = { ...document };
  for (const [key, write] of Object.entries(fields)) next[key] = applyWrite(document[key], write, now);
  return next;
}

export class LocalDocumentStore implements DocumentStore {
  private readonly databaseName: string;
  private readonly clock: Clock;
  private database: Promise<IDBPDatabase> | null = null;

  constructor(options: { databaseName?: string; clock?: Clock } = {}) {
    this.databaseName = options.databaseName ?? DEFAULT_DATABASE;
    this.clock = options.clock ?? systemClock;
  }

  async createIfAbsent(collection: string, id: string, fields: DocumentWrite): Promise<void> {
    const transaction = (await this.open()).transaction(STORE, 'readwrite');
    const key = `${collection}/${id}`;
    const existing: unknown = await transaction.store.get(key);
    const writes: Promise<unknown>[] = [];
    if (existing === undefined) writes.push(transaction.store.put(applyWrites({}, fields, new Date(this.clock.now())), key));
    await Promise.all([...writes, transaction.done]);
  }

  async update(collection: string, id: string, fields: DocumentWrite): Promise<void> {
    const transaction = (await this.open()).transaction(STORE, 'readwrite');
    const key = `${collection}/${id}`;
    const existing = (await transaction.store.get(key)) as StoredDocument | undefined;
    if (existing === undefined) {
      transaction.abort();
      await transaction.done.catch(() => undefined);
      throw new DocumentNotFound(key);
    }
    await Promise.all([transaction.store.put(applyWrites(existing, fields, new Date(this.clock.now())), key), transaction.done]);
  }

  /** The document as stored, or null; the app itself never reads its log back. */
  async read(collection: string, id: string): Promise<StoredDocument | null> {
    return ((await (await this.open()).get(STORE, `${collection}/${id}`)) as StoredDocument | undefined) ?? null;
  }

  private open(): Promise<IDBPDatabase> {
    this.database ??= openDB(this.databaseName, 1, {
      upgrade(db) {
        db.createObjectStore(STORE);
      },
      blocking: () => {
        void this.database?.then((db) => db.close());
        this.database = null;
      },
    });
    this.database.catch(() => {
      this.database = null;
    });
    return this.database;
  }
}
