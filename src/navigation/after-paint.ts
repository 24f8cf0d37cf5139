/**
 * Runs `work` in a task after the next frame has been drawn (a frame callback runs just before the
 * frame is drawn; a task queued from it runs after). Returns its cancellation.
 */
export function afterNextPaint(work: () => void): () => void {
  let timer: ReturnType<typeof setTimeout> | null = null;
  const frame = requestAnimationFrame(() => {
    timer = setTimeout(work, 0);
  });
  return () => {
    cancelAnimationFrame(frame);
    if (timer !== null) clearTimeout(timer);
  };
}
