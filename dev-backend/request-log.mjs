// @ts-check
// What the backend remembers of the requests on its cloud endpoints, for tests to read back. Only
// requests that passed the secret check are kept, and each body only as text up to a cap, so
// whoever reaches the port cannot make the backend hold on to much; the text is parsed when the
// control route asks for it.

/**
 * A request as the log keeps it.
 * @typedef {{
 *   method: string,
 *   path: string,
 *   headers: Record<string, string | string[] | undefined>,
 *   secretOk: boolean,
 *   bodyText: string | null,
 *   bodyTruncated: boolean,
 *   bodyBytes: number,
 *   receivedAt: string,
 * }} StoredRequest
 */

/**
 * A request as the control route lists it.
 * @typedef {{
 *   method: string,
 *   path: string,
 *   headers: Record<string, string | string[] | undefined>,
 *   secretOk: boolean,
 *   body: unknown,
 *   bodyTruncated?: true,
 *   imageBytes?: number,
 *   receivedAt: string,
 * }} RecordedRequest
 */

export const REDACTED = '<redacted>';
/** The newest this many requests are kept. */
export const MAX_RECORDS = 50;
/** A body is kept up to this many bytes: room for a photo of 2,000 px as base64, with its prompt. */
export const MAX_BODY_BYTES = 8 * 1024 * 1024;
/** All kept bodies together stay within this many bytes; older requests go first. */
export const MAX_LOG_BYTES = 64 * 1024 * 1024;

/**
 * The record of one request. The secret header's value never enters it.
 * @param {{ method: string, path: string, headers: import('node:http').IncomingHttpHeaders,
 *   secretOk: boolean, body: Buffer | null, receivedAt: Date }} request
 * @param {{ maxBodyBytes?: number }} [limits]
 * @returns {StoredRequest}
 */
export function describeRequest({ method, path, headers, secretOk, body, receivedAt }, { maxBodyBytes = MAX_BODY_BYTES } = {}) {
  /** @type {Record<string, string | string[] | undefined>} */
  const shown = {};
  for (const [name, value] of Object.entries(headers)) {
    shown[name.toLowerCase()] = name.toLowerCase() === 'x-secret' ? REDACTED : value;
  }
  const kept = body === null || body.length === 0 ? null : body.subarray(0, maxBodyBytes);
  return {
    method,
    path,
    headers: shown,
    secretOk,
    // toString copies, so the record holds no reference to the whole request body.
    bodyText: kept === null ? null : kept.toString('utf8'),
    bodyTruncated: body !== null && kept !== null && kept.length < body.length,
    bodyBytes: kept === null ? 0 : kept.length,
    receivedAt: receivedAt.toISOString(),
  };
}

/**
 * The listed form of a stored request: the body parsed when it is whole JSON that can be written
 * back, its text otherwise.
 * @param {StoredRequest} stored
 * @returns {RecordedRequest}
 */
function listedRequest(stored) {
  const body = stored.bodyTruncated ? stored.bodyText : readBody(stored.bodyText);
  /** @type {RecordedRequest} */
  const record = { method: stored.method, path: stored.path, headers: stored.headers, secretOk: stored.secretOk, body, receivedAt: stored.receivedAt };
  if (stored.bodyTruncated) record.bodyTruncated = true;
  const bytes = imageBytes(body);
  if (bytes !== undefined) record.imageBytes = bytes;
  return record;
}

/**
 * Parsed JSON when the text is JSON that can be written back, the text otherwise, null when there is none.
 * @param {string | null} text
 * @returns {unknown}
 */
function readBody(text) {
  if (text === null) return null;
  try {
    const value = JSON.parse(text);
    // JSON nested deeper than the stack allows parses but cannot be written back into the listing.
    JSON.stringify(value);
    return value;
  } catch {
    return text;
  }
}

/**
 * Byte count of the picture in "imageBase64" (the part after the data URL's last comma).
 * @param {unknown} body
 * @returns {number | undefined}
 */
function imageBytes(body) {
  if (typeof body !== 'object' || body === null) return undefined;
  const image = /** @type {Record<string, unknown>} */ (body).imageBase64;
  if (typeof image !== 'string') return undefined;
  return Buffer.from(image.slice(image.lastIndexOf(',') + 1), 'base64').length;
}

export class RequestLog {
  /** @type {StoredRequest[]} */
  #records = [];
  #bytes = 0;
  #maxRecords;
  #maxBytes;

  /** @param {{ maxRecords?: number, maxBytes?: number }} [limits] */
  constructor({ maxRecords = MAX_RECORDS, maxBytes = MAX_LOG_BYTES } = {}) {
    this.#maxRecords = maxRecords;
    this.#maxBytes = maxBytes;
  }

  /** @param {StoredRequest} record */
  add(record) {
    this.#records.push(record);
    this.#bytes += record.bodyBytes;
    while (this.#records.length > this.#maxRecords || this.#bytes > this.#maxBytes) {
      const dropped = this.#records.shift();
      if (dropped === undefined) break;
      this.#bytes -= dropped.bodyBytes;
    }
  }

  /** @returns {RecordedRequest[]} oldest first */
  list() {
    return this.#records.map(listedRequest);
  }

  clear() {
    this.#records = [];
    this.#bytes = 0;
  }
}
