/**
 * Runs work once the page is idle (at the latest after `timeoutMs`, or soon where the browser
 * cannot tell); returns its cancellation.
 */
export function whenIdle(work: () => void, timeoutMs = 2000): () => void {
  if (typeof window.requestIdleCallback === 'function') {
    const handle = window.requestIdleCallback(work, { timeout: timeoutMs });
    return () => window.cancelIdleCallback(handle);
  }
  const handle = window.setTimeout(work, Math.min(300, timeoutMs));
  return () => window.clearTimeout(handle);
}
