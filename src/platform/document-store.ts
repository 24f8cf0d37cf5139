import { isCloudConfigured } from './cloud-app';

// The cloud document store: Cloud Firestore when the build has cloud settings, else a local store
// in IndexedDB with the same operations, so what the app records can be inspected without a
// cloud account.

/** A value a document field can hold; timestamps read back as dates. */
export type DocumentValue = null | boolean | number | string | Date | readonly DocumentValue[] | { readonly [key: string]: DocumentValue };

/** The store's clock at the moment it applies the write. */
export class ServerTime {
  readonly kind = 'serverTime';
}

/** Adds to a number field (a missing or non-number field becomes the amount). */
export class Increment {
  readonly kind = 'increment';
  readonly by: number;

  constructor(by: number) {
    this.by = by;
  }
}

/** Appends to an array field each value not equal to one already there. */
export class ArrayUnion {
  readonly kind = 'arrayUnion';
  readonly values: readonly DocumentValue[];

  constructor(values: readonly DocumentValue[]) {
    this.values = values;
  }
}

export type FieldWrite = DocumentValue | ServerTime | Increment | ArrayUnion;
/** Fields in the order they are written. */
export type DocumentWrite = Readonly<Record<string, FieldWrite>>;

export const FieldValues = {
  serverTime: (): ServerTime => new ServerTime(),
  increment: (by: number): Increment => new Increment(by),
  arrayUnion: (...values: DocumentValue[]): ArrayUnion => new ArrayUnion(values),
};

export interface DocumentStore {
  /** Creates the document unless one exists under its id; a document that exists stays as it is. */
  createIfAbsent(collection: string, id: string, fields: DocumentWrite): Promise<void>;
  /** Changes fields of an existing document in one atomic write; fails when there is no document. */
  update(collection: string, id: string, fields: DocumentWrite): Promise<void>;
}

let shared: Promise<DocumentStore> | null = null;

/** The build's document store; the cloud SDK is loaded only when the build has cloud settings. */
export function getDocumentStore(): Promise<DocumentStore> {
  shared ??= isCloudConfigured()
    ? import('./document-store.cloud').then((module) => module.cloudDocumentStore)
    : import('./document-store.local').then((module) => new module.LocalDocumentStore());
  // A failed load is not kept, so the next write tries again.
  shared.catch(() => {
    shared = null;
  });
  return shared;
}
