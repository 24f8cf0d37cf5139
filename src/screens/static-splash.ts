// The splash's first frame is static HTML in index.html, painted before any script runs. The
// splash screen takes those very nodes over, so the intro neither flashes nor starts again.

const STATIC_SPLASH_ID = 'static-splash';

interface TakenSplash {
  readonly element: HTMLElement;
  /** When each of its CSS animations started, on the document's timeline. */
  readonly startTimes: ReadonlyMap<string, CSSNumberish>;
}

let taken: TakenSplash | null = null;

/**
 * Holds on to the page's splash before React empties the container it sits in. A browser
 * restarts the CSS animations of a node it removes and inserts again, so their start times are
 * noted here and given back when the splash screen adopts the node.
 */
export function takeStaticSplash(): void {
  if (taken) return;
  const element = document.getElementById(STATIC_SPLASH_ID);
  if (!element) return;
  const startTimes = new Map<string, CSSNumberish>();
  for (const animation of animationsIn(element)) {
    if (animation.startTime !== null) startTimes.set(animationKey(animation), animation.startTime);
  }
  taken = { element, startTimes };
}

export function hasStaticSplash(): boolean {
  return taken !== null;
}

/** Moves the page's splash into `host`, its intro at the point it had reached. */
export function adoptStaticSplash(host: HTMLElement): void {
  if (!taken || taken.element.parentElement === host) return;
  host.appendChild(taken.element);
  for (const animation of animationsIn(taken.element)) {
    const startTime = taken.startTimes.get(animationKey(animation));
    if (startTime !== undefined) animation.startTime = startTime;
  }
}

function animationsIn(element: HTMLElement): Animation[] {
  return typeof element.getAnimations === 'function' ? element.getAnimations({ subtree: true }) : [];
}

function animationKey(animation: Animation): string {
  const target = (animation.effect as KeyframeEffect | null)?.target;
  const name = typeof CSSAnimation !== 'undefined' && animation instanceof CSSAnimation ? animation.animationName : animation.id;
  return `${target?.className ?? ''}/${name}`;
}
