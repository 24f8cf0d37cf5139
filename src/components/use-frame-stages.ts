import { startTransition, useEffect, useState } from 'react';

/**
 * How many of a view's `total` parts are built: the first at once, then one more with each frame
 * (a frame callback asks for the next, which renders after that frame is drawn, in a render React
 * may split), so a large view's first render, layout and paint are spread over its first frames
 * instead of held in one long task. A view builds its parts in the order they are needed on screen.
 */
export function useFrameStages(total: number): number {
  const [built, setBuilt] = useState(1);
  useEffect(() => {
    if (built >= total) return;
    const frame = requestAnimationFrame(() => startTransition(() => setBuilt((count) => Math.min(total, count + 1))));
    return () => cancelAnimationFrame(frame);
  }, [built, total]);
  return Math.min(built, total);
}
