// Scrolling a view to an offset over a set time, eased in and out: one scroll position per frame,
// written straight to the element (no React render).

/** Ease in and out (cubic): 0 at 0, 1 at 1, slow at both ends. */
export function easeInOut(t: number): number {
  const x = Math.min(1, Math.max(0, t));
  return x < 0.5 ? 4 * x * x * x : 1 - Math.pow(-2 * x + 2, 3) / 2;
}

/** Scrolls `element` along `axis` to `target` px in `ms`; a later call on the element takes over. */
export function animateScroll(element: HTMLElement, axis: 'x' | 'y', target: number, ms: number): void {
  const key = axis === 'x' ? 'scrollLeft' : 'scrollTop';
  const from = element[key];
  const token = Symbol('scroll');
  (element as HTMLElement & { scrollToken?: symbol }).scrollToken = token;
  const start = performance.now();
  const step = (now: number) => {
    if ((element as HTMLElement & { scrollToken?: symbol }).scrollToken !== token) return;
    const t = ms <= 0 ? 1 : (now - start) / ms;
    element[key] = from + (target - from) * easeInOut(t);
    if (t < 1) requestAnimationFrame(step);
  };
  requestAnimationFrame(step);
}
