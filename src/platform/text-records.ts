import { openDB, type IDBPDatabase } from 'idb';

// Named text records in IndexedDB, for records too large for the preference store. A record is
// kept as its UTF-8 bytes (half the size of the text IndexedDB would store, and a bytes value
// reads and writes in about half the time), with a version that every write renews, so a reader
// that kept what it last saw can tell in one small read that it is still current, and a small
// note the writer keeps about the text (what it found out when it last read it). Each change
// reads, decides and writes in one transaction: changes from several pages, or a page and a
// worker, never interleave.

const DEFAULT_DATABASE = 'velmora_records';
const RECORDS = 'records';
const VERSIONS = 'versions';

export interface StoredText {
  /** The text's UTF-8 bytes. */
  readonly bytes: Uint8Array;
  readonly version: string;
  /** What the last writer noted with this version; undefined when it noted nothing. */
  readonly note: unknown;
}

/** What a change does with the record it read. */
export interface RecordDecision<T> {
  readonly result: T;
  /** The record's new text or UTF-8 bytes; the record stays as it was when absent. */
  readonly write?: string | Uint8Array;
  /** Keep the record that was read under this name before the record is written. */
  readonly keepAsideAs?: string;
  /** Kept with the new version (plain data). */
  readonly note?: unknown;
}

/** Given to a change: the stored record, none, or word that it is still the version the caller knows. */
export type CurrentRecord = StoredText | undefined | 'unchanged';

const encoder = new TextEncoder();
const decoder = new TextDecoder();
const databases = new Map<string, Promise<IDBPDatabase>>();

function open(name: string): Promise<IDBPDatabase> {
  let database = databases.get(name);
  if (database === undefined) {
    database = openDB(name, 1, {
      upgrade(db) {
        db.createObjectStore(RECORDS);
        db.createObjectStore(VERSIONS);
      },
      // Another page wants a newer version: step aside rather than block it.
      blocking() {
        void database?.then((db) => db.close());
        databases.delete(name);
      },
    });
    databases.set(name, database);
    // A failed open is not kept, so the next call tries again.
    database.catch(() => databases.delete(name));
  }
  return database;
}

function bytesOf(value: unknown): Uint8Array | undefined {
  // Tagged rather than instanceof: a value may come back from another realm's structured clone.
  if (Object.prototype.toString.call(value) === '[object ArrayBuffer]') return new Uint8Array(value as ArrayBuffer);
  if (ArrayBuffer.isView(value)) return new Uint8Array(value.buffer, value.byteOffset, value.byteLength);
  if (typeof value === 'string') return encoder.encode(value);
  return undefined;
}

/** What IndexedDB stores: the bytes alone, in a buffer of their own. */
function storedValue(bytes: Uint8Array): ArrayBuffer {
  return bytes.byteOffset === 0 && bytes.byteLength === bytes.buffer.byteLength ? (bytes.buffer as ArrayBuffer) : (bytes.slice().buffer as ArrayBuffer);
}

export class TextRecords {
  private readonly databaseName: string;

  constructor(databaseName: string = DEFAULT_DATABASE) {
    this.databaseName = databaseName;
  }

  /** The record's text; undefined when there is none. */
  async read(name: string): Promise<string | undefined> {
    const stored = await this.readStored(name);
    return stored === 'unchanged' || stored === undefined ? undefined : decoder.decode(stored.bytes);
  }

  /** The record's bytes and version, or 'unchanged' when its version is still `knownVersion`. */
  async readStored(name: string, knownVersion?: string): Promise<CurrentRecord> {
    const transaction = (await open(this.databaseName)).transaction([RECORDS, VERSIONS], 'readonly');
    const current = await this.current(transaction, name, knownVersion);
    await transaction.done;
    return current;
  }

  /**
   * Reads the record (or learns it is still `knownVersion`), lets `decide` (synchronous, so the
   * transaction stays open) choose what to write, and writes it with a new version in the same
   * transaction. Gives the result and the version the record has afterwards. Fails when the
   * transaction does not commit.
   */
  async change<T>(name: string, decide: (current: CurrentRecord) => RecordDecision<T>, knownVersion?: string): Promise<{ result: T; version: string | undefined }> {
    const transaction = (await open(this.databaseName)).transaction([RECORDS, VERSIONS], 'readwrite');
    const current = await this.current(transaction, name, knownVersion);
    let decision: RecordDecision<T>;
    try {
      decision = decide(current);
    } catch (error) {
      transaction.abort();
      await transaction.done.catch(() => undefined);
      throw error;
    }
    const writes: Promise<unknown>[] = [];
    const records = transaction.objectStore(RECORDS);
    const versions = transaction.objectStore(VERSIONS);
    if (decision.keepAsideAs !== undefined && current !== undefined && current !== 'unchanged') {
      writes.push(records.put(storedValue(current.bytes), decision.keepAsideAs));
    }
    let version = current === 'unchanged' ? knownVersion : current?.version;
    if (decision.write !== undefined) {
      version = crypto.randomUUID();
      const bytes = typeof decision.write === 'string' ? encoder.encode(decision.write) : decision.write;
      writes.push(records.put(storedValue(bytes), name), versions.put({ version, note: decision.note }, name));
    }
    await Promise.all([...writes, transaction.done]);
    return { result: decision.result, version };
  }

  private async current(
    transaction: { objectStore(name: string): { get(key: string): Promise<unknown> } },
    name: string,
    knownVersion: string | undefined,
  ): Promise<CurrentRecord> {
    const stamp = (await transaction.objectStore(VERSIONS).get(name)) as { version?: unknown; note?: unknown } | undefined;
    const version = typeof stamp?.version === 'string' ? stamp.version : '';
    if (knownVersion !== undefined && version !== '' && version === knownVersion) return 'unchanged';
    const bytes = bytesOf(await transaction.objectStore(RECORDS).get(name));
    // A record written without a version (by hand, or by an older build) still reads.
    return bytes === undefined ? undefined : { bytes, version, note: version === '' ? undefined : stamp?.note };
  }
}
