// Whether an element is on screen, or near it, as the scroll container it sits in sees it.

/** The closest ancestor that scrolls vertically, or null when only the page does. */
export function nearestScroller(element: Element): Element | null {
  for (let node = element.parentElement; node; node = node.parentElement) {
    const overflow = getComputedStyle(node).overflowY;
    if (overflow === 'auto' || overflow === 'scroll') return node;
  }
  return null;
}

/**
 * Reports whenever the element comes within `margin` (a CSS length or percentage of its scroll
 * container's height) of the visible part of that container, or leaves it. With no margin it
 * reports what is actually painted on screen, hidden screens included. Returns the stop.
 */
export function watchInView(element: Element, margin: string | null, onChange: (inView: boolean) => void): () => void {
  if (typeof IntersectionObserver === 'undefined') {
    onChange(true);
    return () => undefined;
  }
  let observer: IntersectionObserver | null = null;
  const watch = (options: IntersectionObserverInit) => {
    observer = new IntersectionObserver((entries) => {
      const latest = entries.at(-1);
      if (latest) onChange(latest.isIntersecting);
    }, options);
    observer.observe(element);
  };
  if (margin === null) {
    watch({});
    return () => observer?.disconnect();
  }
  // A margin only widens the root's own box, so a box inside a scrolling list needs that list as
  // root. Finding it reads computed styles: done at the next frame, not in the middle of a commit.
  const frame = requestAnimationFrame(() => watch({ root: nearestScroller(element), rootMargin: `${margin} 0px` }));
  return () => {
    cancelAnimationFrame(frame);
    observer?.disconnect();
  };
}
