/*
 * Carries out the document store's two operations on Cloud Firestore, translating the store's own
 * field markers into SDK values just before each write.
 */
import { arrayUnion, doc, getFirestore, increment, runTransaction, serverTimestamp, updateDoc, type FieldValue } from 'firebase/firestore';
import { getCloudApp } from './cloud-app';
import { ArrayUnion, Increment, ServerTime, type DocumentStore, type DocumentWrite, type FieldWrite } from './document-store';

/**
 * Only a field's top-level value is translated; a marker nested inside a map or array would pass
 * through unchanged.
 */
function firestoreValue(value: FieldWrite): unknown {
  if (value instanceof ServerTime) return serverTimestamp();
  if (value instanceof Increment) return increment(value.by);
  if (value instanceof ArrayUnion) return arrayUnion(...value.values);
  return value;
}

function firestoreFields(fields: DocumentWrite): Record<string, FieldValue | unknown> {
  return Object.fromEntries(Object.entries(fields).map(([key, value]) => [key, firestoreValue(value)]));
}

/**
 * Rejects when the build has no cloud settings, and the write that asked for it rejects too.
 */
async function database() {
  return getFirestore(await getCloudApp());
}

/** Cloud Firestore of the default cloud app. */
export const cloudDocumentStore: DocumentStore = {
  async createIfAbsent(collection, id, fields) {
    const db = await database();
    const reference = doc(db, collection, id);
    // A transaction, so two first writes for one id cannot both create (and one replace the other).
    await runTransaction(db, async (transaction) => {
      if (!(await transaction.get(reference)).exists()) transaction.set(reference, firestoreFields(fields));
    });
  },
  async update(collection, id, fields) {
    // updateDoc rejects when the document is missing, which gives the failure the interface
    // promises. It also reads a dot in a key as a path into a nested map.
    await updateDoc(doc(await database(), collection, id), firestoreFields(fields));
  },
};
