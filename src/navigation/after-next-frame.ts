/**
 * Runs `work` at the frame after the next one: the next frame is drawn without it, and its cost
 * lands in the frame that follows. Returns its cancellation.
 */
export function afterNextFrame(work: () => void): () => void {
  let frame = requestAnimationFrame(() => {
    frame = requestAnimationFrame(() => work());
  });
  return () => cancelAnimationFrame(frame);
}
