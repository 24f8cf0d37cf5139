// @ts-check

export const ALLOWED_METHODS = 'GET, POST, PUT, OPTIONS';
export const ALLOWED_HEADERS = 'Content-Type, X-Secret';

const LOOPBACK_ORIGIN = /^http:\/\/(?:127\.0\.0\.1|localhost):\d{1,5}$/;

/**
 * The origin rule: the given list when there is one, otherwise any loopback page served over
 * http on some port (Vite's dev server, `vite preview`, the end-to-end tests).
 * @param {readonly string[] | undefined} allowedOrigins
 * @returns {(origin: string) => boolean}
 */
export function originRule(allowedOrigins) {
  if (allowedOrigins) {
    const allowed = new Set(allowedOrigins);
    return (origin) => allowed.has(origin);
  }
  return (origin) => LOOPBACK_ORIGIN.test(origin);
}

/**
 * Headers that let the page at `origin` read the reply.
 * @param {string} origin
 * @returns {Record<string, string>}
 */
export function corsHeaders(origin) {
  return { 'Access-Control-Allow-Origin': origin, Vary: 'Origin' };
}

/**
 * Headers of the answer to a preflight request from `origin`.
 * @param {string} origin
 * @returns {Record<string, string>}
 */
export function preflightHeaders(origin) {
  return {
    ...corsHeaders(origin),
    'Access-Control-Allow-Methods': ALLOWED_METHODS,
    'Access-Control-Allow-Headers': ALLOWED_HEADERS,
    'Access-Control-Max-Age': '600',
  };
}
