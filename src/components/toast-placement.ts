// Where toasts stand: above the stack of controls along the bottom edge of the screen shown (the
// tab bar, a message bar, a screen's bottom buttons), so that they never cover one. Controls that
// scroll with a screen's content do not count: they move out from under a toast.

export interface BandRules {
  /** Points sampled across each row. */
  readonly columns: number;
  /** Rows sampled this far apart, from the bottom edge up. */
  readonly step: number;
  /** The first control must lie this near the bottom edge (a bar's padding and the safe area). */
  readonly startSlack: number;
  /** Controls this far apart, or nearer, belong to one stack (a message bar over a tab bar). */
  readonly gap: number;
  /** No stack reaches higher than this share of the screen. */
  readonly maxShare: number;
}

const BAND_RULES: BandRules = { columns: 9, step: 4, startSlack: 64, gap: 24, maxShare: 0.5 };

/** The toaster's own distance from the bottom edge where nothing is in the way. */
export const DEFAULT_TOAST_OFFSET = 16;
/** Space between a toast and the controls below it. */
const TOAST_MARGIN = 8;

/**
 * The top edge of the stack of controls along the bottom of a `width` x `height` screen, or null
 * when there is none. `controlTopAt` gives the top edge of the fixed control at a point, or null
 * where there is none.
 */
export function bottomBandTop(controlTopAt: (x: number, y: number) => number | null, width: number, height: number, rules: BandRules = BAND_RULES): number | null {
  const xs = Array.from({ length: rules.columns }, (_, k) => ((k + 0.5) * width) / rules.columns);
  const highest = height * (1 - rules.maxShare);
  let top: number | null = null;
  let y = height - 1;
  while (y >= highest) {
    const tops = xs.map((x) => controlTopAt(x, y)).filter((found): found is number => found !== null);
    if (tops.length > 0) {
      top = Math.max(highest, Math.min(top ?? height, ...tops));
      // On from just above what was found; controls beside it that reach higher are met there.
      y = Math.min(y - rules.step, top - 1);
      continue;
    }
    if ((top ?? height) - y > (top === null ? rules.startSlack : rules.gap)) break;
    y -= rules.step;
  }
  return top;
}

/** The toaster's distance from the bottom edge for a band of controls whose top is `bandTop`. */
export function toastBottomOffset(bandTop: number | null, height: number): number {
  return bandTop === null ? DEFAULT_TOAST_OFFSET : Math.ceil(height - bandTop + TOAST_MARGIN);
}
