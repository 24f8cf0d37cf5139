// The page's entry. index.html paints the splash's first frame by itself; the code is fetched
// and run after that paint, so no script delays it. The splash's start-up sequence is small and
// starts at once; the app's views (React and the screens) load beside it.

let started = false;

function start(): void {
  if (started) return;
  started = true;
  // The views' code (most of it React) takes a while to run: it loads once the sequence is in its
  // wait, or after a moment should the sequence be slow to get there.
  const loadViews = () => void import('./main');
  const fallback = setTimeout(loadViews, 400);
  void import('./screens/splash-start-up')
    .then((startUp) => startUp.startSplashEarly())
    .finally(() => {
      clearTimeout(fallback);
      loadViews();
    });
}

// Whichever tells first that the first frame is on screen: the paint timing report, or a task
// queued from a frame callback (which runs just before the frame is drawn).
if (typeof PerformanceObserver !== 'undefined' && PerformanceObserver.supportedEntryTypes?.includes('paint')) {
  new PerformanceObserver((entries, observer) => {
    if (entries.getEntries().length === 0) return;
    observer.disconnect();
    start();
  }).observe({ type: 'paint', buffered: true });
}
requestAnimationFrame(() => setTimeout(start, 0));
// A page opened in the background draws no frames: start anyway.
setTimeout(start, 200);
