// @ts-check
import { randomUUID } from 'node:crypto';

/** @typedef {{ bytes: Buffer, contentType: string, token: string }} StoredObject */

// Uploaded photos; a long `npm start` should not grow without end.
const MAX_OBJECTS = 100;

/** The stand-in storage bucket: objects by path, each readable with the token its upload was given. */
export class ObjectStore {
  /** @type {Map<string, StoredObject>} */
  #objects = new Map();

  /**
   * Stores (or replaces) the object at `path`; returns its download token.
   * @param {string} path
   * @param {Buffer} bytes
   * @param {string} contentType
   */
  put(path, bytes, contentType) {
    const token = randomUUID();
    this.#objects.delete(path);
    this.#objects.set(path, { bytes, contentType, token });
    if (this.#objects.size > MAX_OBJECTS) {
      const oldest = this.#objects.keys().next().value;
      if (oldest !== undefined) this.#objects.delete(oldest);
    }
    return token;
  }

  /**
   * @param {string} path
   * @returns {StoredObject | undefined}
   */
  get(path) {
    return this.#objects.get(path);
  }

  clear() {
    this.#objects.clear();
  }
}
