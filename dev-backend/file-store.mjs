// @ts-check
import { randomUUID } from 'node:crypto';

/** @typedef {{ bytes: Buffer, status: number, contentType?: string }} StoredFile */

// Pictures behind URL replies and uploads; a session of `npm start` should not grow without end.
const MAX_FILES = 50;

/** Generated and uploaded pictures that URLs point to, served under /__files/<id>. */
export class FileStore {
  /** @type {Map<string, StoredFile>} */
  #files = new Map();

  /**
   * Keeps a picture and how its download answers; returns its id.
   * @param {StoredFile} file
   * @returns {string}
   */
  add(file) {
    const id = randomUUID();
    this.#files.set(id, file);
    if (this.#files.size > MAX_FILES) {
      const oldest = this.#files.keys().next().value;
      if (oldest !== undefined) this.#files.delete(oldest);
    }
    return id;
  }

  /**
   * @param {string} id
   * @returns {StoredFile | undefined}
   */
  get(id) {
    return this.#files.get(id);
  }

  clear() {
    this.#files.clear();
  }
}
