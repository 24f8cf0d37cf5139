// The page's entry. index.html paints the splash's first frame by itself; the app's code is
// fetched and run after that paint, so no script delays it.

let started = false;

function start(): void {
  if (started) return;
  started = true;
  void import('./main');
}

// A frame callback runs just before the frame is drawn; a task queued from it runs after it.
requestAnimationFrame(() => setTimeout(start, 0));
// A page opened in the background draws no frames: start anyway.
setTimeout(start, 200);
