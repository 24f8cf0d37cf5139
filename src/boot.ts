// The page's entry. index.html paints the splash's first frame by itself, and the browser runs
// this module once it has that frame in hand. The splash's start-up sequence is part of this
// entry and starts at once, as the intro has: its 2 s wait begins with no file to fetch first.
// The app's views (React and the screens) load beside the wait.
import { startSplashEarly } from './screens/splash-start-up';

/** The views load at the latest this long after the start, should the sequence be slow to wait. */
const VIEWS_AT_THE_LATEST_MS = 400;
/** A page opened in the background draws no frames and reports no paint: the views load anyway. */
const UNPAINTED_PAGE_MS = 200;

let sequenceWaits = false;
let firstPaintReported = false;
let viewsLoading = false;

// The views' code (most of it React) takes a while to run: it loads once the sequence is in its
// wait and the browser has reported the first paint, so none of it is fetched before that paint.
function loadViewsWhenDue(): void {
  if (viewsLoading || !sequenceWaits || !firstPaintReported) return;
  viewsLoading = true;
  void import('./main');
}

function onSequenceWaits(): void {
  sequenceWaits = true;
  loadViewsWhenDue();
}

function onFirstPaint(): void {
  firstPaintReported = true;
  loadViewsWhenDue();
}

const slowSequence = setTimeout(onSequenceWaits, VIEWS_AT_THE_LATEST_MS);
void startSplashEarly().finally(() => {
  clearTimeout(slowSequence);
  onSequenceWaits();
});

// The paint timing report comes even while the page's clock stands still (tests that drive it).
if (typeof PerformanceObserver !== 'undefined' && PerformanceObserver.supportedEntryTypes?.includes('paint')) {
  new PerformanceObserver((entries, observer) => {
    if (!entries.getEntries().some((entry) => entry.name === 'first-contentful-paint')) return;
    observer.disconnect();
    onFirstPaint();
  }).observe({ type: 'paint', buffered: true });
} else {
  firstPaintReported = true;
}
setTimeout(onFirstPaint, UNPAINTED_PAGE_MS);
