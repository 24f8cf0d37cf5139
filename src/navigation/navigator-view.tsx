/*
 * Draws the navigator's stack as layered elements and turns a drag from the left edge into a pop.
 * Entries come from the navigator's snapshot, and their phase decides class, visibility and reach.
 * During a drag the handlers write styles straight to the elements and keep their state in a ref,
 * so nothing renders until the navigator commits the pop. A screen that throws is replaced by a
 * failure page inside its own entry.
 */
import { Fragment, useRef, useSyncExternalStore, type CSSProperties, type PointerEvent } from 'react';
import { FailurePage } from '../components/failure-page';
import { RenderBoundary } from '../components/render-boundary';
import { NavigatorContext, StackEntryKeyContext, StackEntryOpenedContext } from './navigator-context';
import { visibleEntryKeys, type Navigator, type StackEntry } from './navigator';
import { transitionMs } from './transition';
import './navigator-view.css';

/**
 * In CSS pixels, measured from the left edge of the screen's own element.
 */
const EDGE_WIDTH = 24;
/** A swipe past this share of the width, or a fast flick, completes the back gesture. */
const COMPLETE_FRACTION = 0.35;
/**
 * Compared with the average speed of the whole drag, not the speed at release.
 */
const FLICK_PX_PER_MS = 0.6;

/**
 * A leaving screen uses the transition it came in with, since the entry keeps it. Shown and
 * covered entries get the plain class.
 */
function entryClass(entry: StackEntry): string {
  const kind = entry.transition.kind;
  if (entry.phase === 'prepared') return 'nav-screen nav-prepared';
  if (entry.phase === 'entering') return `nav-screen nav-enter-${kind}`;
  if (entry.phase === 'leaving') return `nav-screen nav-leave-${kind}`;
  return 'nav-screen';
}

/**
 * One drag in progress. `below` is the element uncovered by hand, which must be given back its own
 * display when the drag ends.
 */
interface Swipe {
  readonly pointerId: number;
  readonly startX: number;
  readonly startTime: number;
  lastX: number;
  lastTime: number;
  element: HTMLElement;
  below: HTMLElement | null;
}

export function NavigatorView({ navigator }: { navigator: Navigator }) {
  // The snapshot is the same array until the next commit, as `useSyncExternalStore` requires; a
  // fresh array per call would render endlessly.
  const entries = useSyncExternalStore(navigator.subscribe, navigator.getSnapshot);
  const visible = visibleEntryKeys(entries);
  const elements = useRef(new Map<number, HTMLElement>());
  const swipe = useRef<Swipe | null>(null);

  // The back swipe moves the screens directly; React renders only when the gesture ends.
  function onPointerDown(event: PointerEvent<HTMLDivElement>, entry: StackEntry) {
    // Only the top screen can be dragged, only if it came in as a page, and only with another
    // screen under it.
    if (entry.transition.kind !== 'page' || navigator.top?.key !== entry.key || !navigator.canPop) return;
    // The drag ends in a direct `pop`, which asks no handler, so a screen that answers back itself
    // is left out.
    if (navigator.hasBackHandler(entry.key)) return;
    const bounds = event.currentTarget.getBoundingClientRect();
    if (event.clientX - bounds.left > EDGE_WIDTH) return;
    const history = navigator.history;
    // The second entry from the end of the history is the one a pop returns to. Covered, leaving
    // and prepared entries are not counted.
    const belowKey = history[history.length - 2]?.key;
    const below = belowKey === undefined ? null : (elements.current.get(belowKey) ?? null);
    swipe.current = {
      pointerId: event.pointerId,
      startX: event.clientX,
      startTime: event.timeStamp,
      lastX: event.clientX,
      lastTime: event.timeStamp,
      element: event.currentTarget,
      below,
    };
    // Keeps move and up events coming to this element when the pointer strays off it.
    event.currentTarget.setPointerCapture(event.pointerId);
    // Under an opaque screen this element is `hidden`; the inline display shows it while the top
    // one slides away.
    if (below) below.style.display = 'block';
  }

  function onPointerMove(event: PointerEvent<HTMLDivElement>) {
    const current = swipe.current;
    if (!current || current.pointerId !== event.pointerId) return;
    // A drag to the left of the start counts as zero, so the screen never moves past its resting
    // place.
    const dx = Math.max(0, event.clientX - current.startX);
    current.lastX = event.clientX;
    current.lastTime = event.timeStamp;
    current.element.style.transform = `translateX(${dx}px)`;
  }

  function onPointerUp(event: PointerEvent<HTMLDivElement>) {
    const current = swipe.current;
    if (!current || current.pointerId !== event.pointerId) return;
    // Cleared first, so a further up or cancel event for the same pointer finds no drag and does
    // nothing.
    swipe.current = null;
    const width = current.element.getBoundingClientRect().width || 1;
    const dx = Math.max(0, current.lastX - current.startX);
    const speed = dx / Math.max(1, current.lastTime - current.startTime);
    // At a width of 400, a drag of 150 px completes (0.375), and so does 60 px in 80 ms (0.75
    // px/ms). A drag of 100 px in 500 ms meets neither limit and slides back.
    const complete = dx / width > COMPLETE_FRACTION || speed > FLICK_PX_PER_MS;
    const element = current.element;
    element.style.transition = 'transform 200ms ease-out';
    element.style.transform = complete ? 'translateX(100%)' : 'translateX(0)';
    // The delay equals the 200 ms slide set above; change both together. The inline styles are
    // cleared before the pop so the phase classes apply again.
    window.setTimeout(() => {
      element.style.transition = '';
      element.style.transform = '';
      if (current.below) current.below.style.display = '';
      if (complete) navigator.pop();
    }, 200);
  }

  // Keyed by entry, so a prepared screen keeps its element and state when it is opened.
  return (
    <NavigatorContext.Provider value={navigator}>
      <div className="nav-stack">
        {entries.map((entry) => (
          <Fragment key={entry.key}>
            <div
              ref={(element) => {
                // React calls an inline ref with null and then the element on each render, so the
                // map is refilled and drops entries that unmount.
                if (element) elements.current.set(entry.key, element);
                else elements.current.delete(entry.key);
              }}
              className={entryClass(entry)}
              style={{ '--nav-ms': `${transitionMs(entry.transition)}ms` } as CSSProperties}
              data-screen={entry.screen.name}
              data-phase={entry.phase}
              hidden={!visible.has(entry.key)}
              inert={entry.phase === 'leaving' || entry.phase === 'covered' || navigator.top?.key !== entry.key}
              onPointerDown={(event) => onPointerDown(event, entry)}
              onPointerMove={onPointerMove}
              onPointerUp={onPointerUp}
              onPointerCancel={onPointerUp}
            >
              <StackEntryKeyContext.Provider value={entry.key}>
                <StackEntryOpenedContext.Provider value={entry.phase !== 'prepared'}>
                  {/* A screen that fails to draw takes only itself down: the stack and the screens below stay. */}
                  <RenderBoundary fallback={(_error, retry) => <ScreenFailure retry={retry} navigator={navigator} />}>{entry.screen.element}</RenderBoundary>
                </StackEntryOpenedContext.Provider>
              </StackEntryKeyContext.Provider>
            </div>
            {/* A leaving screen takes no input, and nothing reaches the screens below it until it is
                gone: the click a browser sends after the pointer-up that closed it lands here. */}
            {entry.phase === 'leaving' && <div className="nav-shield" aria-hidden="true" />}
          </Fragment>
        ))}
      </div>
    </NavigatorContext.Provider>
  );
}

/** In place of a screen that failed to draw: a way to draw it again, and back where there is one. */
function ScreenFailure({ retry, navigator }: { retry: () => void; navigator: Navigator }) {
  // Back pops directly, without asking back handlers.
  return (
    <FailurePage text="This screen could not be shown.">
      <button type="button" className="failure-page__button" onClick={retry}>
        Try again
      </button>
      {navigator.canPop ? (
        <button type="button" className="failure-page__button failure-page__button--plain" onClick={() => navigator.pop()}>
          Back
        </button>
      ) : null}
    </FailurePage>
  );
}
