// @ts-check
// What the backend remembers of the requests on its cloud endpoints, for tests to read back.

/**
 * @typedef {{
 *   method: string,
 *   path: string,
 *   headers: Record<string, string | string[] | undefined>,
 *   secretOk: boolean,
 *   body: unknown,
 *   imageBytes?: number,
 *   receivedAt: string,
 * }} RecordedRequest
 */

export const REDACTED = '<redacted>';
// Each record may hold a whole photo; older ones go first.
const MAX_RECORDS = 50;

/**
 * The record of one request. The secret header's value never enters it.
 * @param {{ method: string, path: string, headers: import('node:http').IncomingHttpHeaders,
 *   secretOk: boolean, body: Buffer | null, receivedAt: Date }} request
 * @returns {RecordedRequest}
 */
export function describeRequest({ method, path, headers, secretOk, body, receivedAt }) {
  /** @type {Record<string, string | string[] | undefined>} */
  const shown = {};
  for (const [name, value] of Object.entries(headers)) {
    shown[name.toLowerCase()] = name.toLowerCase() === 'x-secret' ? REDACTED : value;
  }
  const parsed = readBody(body);
  /** @type {RecordedRequest} */
  const record = { method, path, headers: shown, secretOk, body: parsed, receivedAt: receivedAt.toISOString() };
  const bytes = imageBytes(parsed);
  if (bytes !== undefined) record.imageBytes = bytes;
  return record;
}

/**
 * Parsed JSON when the body is JSON, its text otherwise, null when there is none.
 * @param {Buffer | null} body
 * @returns {unknown}
 */
function readBody(body) {
  if (body === null || body.length === 0) return null;
  const text = body.toString('utf8');
  try {
    return JSON.parse(text);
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
  /** @type {RecordedRequest[]} */
  #records = [];

  /** @param {RecordedRequest} record */
  add(record) {
    this.#records.push(record);
    if (this.#records.length > MAX_RECORDS) this.#records.shift();
  }

  /** @returns {RecordedRequest[]} */
  list() {
    return [...this.#records];
  }

  clear() {
    this.#records = [];
  }
}
