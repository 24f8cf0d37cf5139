// @ts-check
// The route table. Cloud endpoints (upload and chat go here too) are recorded and, where the real
// service asks for it, gated by "X-Secret"; the rest are loopback tools.
import { CHAT_PATHS } from './chat-queued-reply.mjs';
import { chatRoutes } from './chat-routes.mjs';
import { controlRoutes } from './control-routes.mjs';
import { generationRoutes } from './generation-routes.mjs';
import { uploadRoutes } from './upload-routes.mjs';
import { objectStorageRoutes } from './object-storage-routes.mjs';

/**
 * @typedef {{
 *   path: string,
 *   params: Record<string, string | undefined>,
 *   body: Buffer,
 *   state: import('./backend-state.mjs').BackendState,
 *   takeQueuedReply: () => import('./queued-reply.mjs').QueuedReply | undefined,
 * }} RouteContext
 */

/**
 * @typedef {{
 *   method: 'GET' | 'POST' | 'PUT',
 *   path: string | RegExp,
 *   cloud?: { needsSecret: boolean },
 *   replyGroup?: readonly string[],
 *   handle: (ctx: RouteContext) => import('./http-reply.mjs').Reply | Promise<import('./http-reply.mjs').Reply>,
 * }} Route
 */

/** @returns {Route[]} */
export function buildRoutes() {
  const cloud = [...generationRoutes(), ...uploadRoutes(), ...chatRoutes(), ...objectStorageRoutes()];
  const replyPaths = cloud.flatMap((route) => (route.replyGroup && typeof route.path === 'string' ? [route.path] : []));
  // Chat replies are queued by path only (their reader is chat-queued-reply.mjs).
  return [...cloud, ...controlRoutes([...replyPaths, ...CHAT_PATHS])];
}

/**
 * The route for a request: a match, a path known under another method, or nothing.
 * @param {readonly Route[]} routes
 * @param {string} method
 * @param {string} path
 * @returns {{ route: Route, params: Record<string, string | undefined> } | 'wrong-method' | undefined}
 */
export function findRoute(routes, method, path) {
  let pathKnown = false;
  for (const route of routes) {
    const params = matchPath(route.path, path);
    if (!params) continue;
    if (route.method === method) return { route, params };
    pathKnown = true;
  }
  return pathKnown ? 'wrong-method' : undefined;
}

/**
 * @param {string | RegExp} pattern
 * @param {string} path
 * @returns {Record<string, string | undefined> | undefined}
 */
function matchPath(pattern, path) {
  if (typeof pattern === 'string') return pattern === path ? {} : undefined;
  const match = pattern.exec(path);
  return match ? { ...match.groups } : undefined;
}
