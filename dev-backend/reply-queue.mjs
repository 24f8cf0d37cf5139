// @ts-check

/** @typedef {import('./queued-reply.mjs').QueuedReply} QueuedReply */

/** Replies queued by tests, handed out in the order they were queued. */
export class ReplyQueue {
  /** @type {QueuedReply[]} */
  #entries = [];

  /** @param {QueuedReply} queued */
  push(queued) {
    this.#entries.push(queued);
  }

  /**
   * Takes the oldest reply meant for `path`: one queued for that path, or one queued without a
   * path when the path is part of `group` (the paths an unaddressed reply may go to).
   * @param {string} path
   * @param {readonly string[]} group
   * @returns {QueuedReply | undefined}
   */
  take(path, group) {
    const index = this.#entries.findIndex((queued) =>
      queued.path === undefined ? group.includes(path) : queued.path === path,
    );
    return index < 0 ? undefined : this.#entries.splice(index, 1)[0];
  }

  get size() {
    return this.#entries.length;
  }

  clear() {
    this.#entries = [];
  }
}
