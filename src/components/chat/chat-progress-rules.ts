// The timed progress the chat shows while it waits: the typing indicator's stages and percentage,
// and the upload overlay's steps. Both run on time alone and stop at 95 %.

export const TYPING_DURATION_MS = 45_000;
export const UPLOAD_DURATION_MS = 20_000;
const CEILING = 0.95;

/** 0.95 × (1 − (1 − t)²) below t = 1, then 0.95. */
export function asymptoticCurve(t: number): number {
  if (t >= 1) return CEILING;
  const clamped = Math.max(0, t);
  return CEILING * (1 - (1 - clamped) ** 2);
}

/** The typing indicator's progress after `elapsedMs`. */
export function typingProgressAt(elapsedMs: number): number {
  return asymptoticCurve(elapsedMs / TYPING_DURATION_MS);
}

export const TYPING_STAGES: readonly { readonly text: string; readonly target: number }[] = [
  { text: 'Crafting suggestions', target: 0.25 },
  { text: 'Generating redesign', target: 0.55 },
  { text: 'Finalizing details', target: 0.75 },
  { text: 'Almost ready', target: 0.93 },
];

/** The last stage whose target the progress has reached; the first while none has. */
export function typingStageIndex(progress: number): number {
  let index = 0;
  TYPING_STAGES.forEach((stage, i) => {
    if (stage.target <= progress) index = i;
  });
  return index;
}

/** The whole part of progress × 100, kept between 0 and 95. */
export function typingPercent(progress: number): number {
  return Math.min(95, Math.max(0, Math.floor(progress * 100)));
}

/** A cubic Bézier easing through (0, 0), (x1, y1), (x2, y2), (1, 1), as CSS and the toolkit's curves define it. */
export function cubicBezier(x1: number, y1: number, x2: number, y2: number): (t: number) => number {
  const at = (a: number, b: number, s: number) => 3 * a * s * (1 - s) ** 2 + 3 * b * s ** 2 * (1 - s) + s ** 3;
  return (t) => {
    if (t <= 0) return 0;
    if (t >= 1) return 1;
    // x rises monotonically on [0, 1]: halve the interval until the parameter gives t.
    let low = 0;
    let high = 1;
    for (let i = 0; i < 40; i++) {
      const middle = (low + high) / 2;
      if (at(x1, x2, middle) < t) low = middle;
      else high = middle;
    }
    return at(y1, y2, (low + high) / 2);
  };
}

/** Ease in and out: (0.42, 0) and (0.58, 1). */
export const easeInOut = cubicBezier(0.42, 0, 0.58, 1);

/** The upload overlay's value after `elapsedMs`: 0 to 1 over 20 s, eased in and out. */
export function uploadValueAt(elapsedMs: number): number {
  return easeInOut(Math.min(1, Math.max(0, elapsedMs / UPLOAD_DURATION_MS)));
}

const UPLOAD_STEPS: readonly { readonly below: number; readonly title: string; readonly subtitle: string }[] = [
  { below: 0.15, title: 'Uploading to cloud...', subtitle: 'Securing your image' },
  { below: 0.35, title: 'Analyzing room layout...', subtitle: 'Understanding your space' },
  { below: 0.55, title: 'Identifying elements...', subtitle: 'Examining colors, furniture, style' },
  { below: 0.72, title: 'Understanding your style...', subtitle: 'Learning your design preferences' },
];
const LAST_UPLOAD_STEP = { title: 'Preparing AI insights...', subtitle: 'Getting ready to help you redesign' };

export function uploadStep(value: number): { readonly title: string; readonly subtitle: string } {
  const step = UPLOAD_STEPS.find((candidate) => value < candidate.below) ?? LAST_UPLOAD_STEP;
  return { title: step.title, subtitle: step.subtitle };
}

/** The whole part of value × 95. */
export function uploadPercent(value: number): number {
  return Math.floor(value * 95);
}
