// @ts-check
import { randomUUID } from 'node:crypto';

/** @typedef {{ id: string, userId: string, photo: Buffer, createdAt: Date }} ChatSession */

// Sessions hold a photo each; a long `npm start` should not grow without end.
const MAX_SESSIONS = 100;

/** Chat sessions opened by "/chat_start_session", and each user's generations per day. */
export class ChatSessions {
  /** @type {Map<string, ChatSession>} */
  #sessions = new Map();
  /** @type {Map<string, number>} */
  #generations = new Map();

  /**
   * @param {string} userId
   * @param {Buffer} photo
   * @returns {ChatSession}
   */
  open(userId, photo) {
    const session = { id: randomUUID(), userId, photo, createdAt: new Date() };
    this.#sessions.set(session.id, session);
    if (this.#sessions.size > MAX_SESSIONS) {
      const oldest = this.#sessions.keys().next().value;
      if (oldest !== undefined) this.#sessions.delete(oldest);
    }
    return session;
  }

  /**
   * @param {string} id
   * @returns {ChatSession | undefined}
   */
  get(id) {
    return this.#sessions.get(id);
  }

  /**
   * Pictures generated for the user today (the server's local day).
   * @param {string} userId
   * @param {Date} [now]
   */
  generationsToday(userId, now = new Date()) {
    return this.#generations.get(dayKey(userId, now)) ?? 0;
  }

  /**
   * @param {string} userId
   * @param {Date} [now]
   */
  countGeneration(userId, now = new Date()) {
    const key = dayKey(userId, now);
    this.#generations.set(key, (this.#generations.get(key) ?? 0) + 1);
  }

  clear() {
    this.#sessions.clear();
    this.#generations.clear();
  }
}

/**
 * @param {string} userId
 * @param {Date} now
 */
function dayKey(userId, now) {
  return `${now.getFullYear()}-${now.getMonth() + 1}-${now.getDate()} ${userId}`;
}
