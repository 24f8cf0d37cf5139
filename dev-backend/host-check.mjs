// @ts-check
// A page on another site can reach this server through a name that it makes resolve to loopback;
// its requests then carry that name in "Host". Only the loopback names with this server's own
// port are served.

const LOOPBACK_NAMES = new Set(['127.0.0.1', 'localhost', '[::1]']);
// A name (or a bracketed IPv6 address), then optionally ":" and a port.
const HOST_HEADER = /^(\[[0-9a-f:.]+\]|[^:[\]]+)(?::(\d{1,5}))?$/;

/**
 * Whether a request's "Host" header names this server: a loopback name with `port`. Without a
 * port in it, the header means HTTP's default port 80.
 * @param {string | undefined} hostHeader
 * @param {number} port
 */
export function isOwnHost(hostHeader, port) {
  const match = HOST_HEADER.exec((hostHeader ?? '').trim().toLowerCase());
  if (!match) return false;
  const [, name = '', portText = '80'] = match;
  return LOOPBACK_NAMES.has(name) && Number(portText) === port;
}
