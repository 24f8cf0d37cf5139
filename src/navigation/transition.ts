/** How a screen comes in (and, played backwards, how it leaves when popped). */
export type Transition =
  | { readonly kind: 'none' }
  | { readonly kind: 'fade'; readonly ms: number }
  | { readonly kind: 'page' }
  | { readonly kind: 'transparentFade'; readonly ms: number };

export const PAGE_TRANSITION_MS = 300;

export const Transitions = {
  none: { kind: 'none' } as Transition,
  page: { kind: 'page' } as Transition,
  fade: (ms: number): Transition => ({ kind: 'fade', ms }),
  transparentFade: (ms: number): Transition => ({ kind: 'transparentFade', ms }),
} as const;

export function transitionMs(transition: Transition): number {
  switch (transition.kind) {
    case 'none':
      return 0;
    case 'page':
      return PAGE_TRANSITION_MS;
    case 'fade':
    case 'transparentFade':
      return transition.ms;
  }
}

/** Whether the screen below stays painted once this one is fully in (overlays). */
export function isOpaque(transition: Transition): boolean {
  return transition.kind !== 'transparentFade';
}
