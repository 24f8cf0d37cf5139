// The onboarding's steps: which configured key names which step, and the run they make.

export type StepId =
  | 'hook'
  | 'socialProof'
  | 'demo'
  | 'userType'
  | 'rooms'
  | 'goals'
  | 'styles'
  | 'reviewRequest'
  | 'review'
  | 'review2'
  | 'commitment'
  | 'notifications'
  | 'notifications2'
  | 'planReady';

/** Step key (one upper-case word of the configured sequence) to step id, in this order. */
export const STEP_KEY_MAP: ReadonlyMap<string, StepId> = new Map<string, StepId>([
  ['HOOK', 'hook'],
  ['DEMO', 'demo'],
  ['USERTYPE', 'userType'],
  ['ROOMS', 'rooms'],
  ['GOALS', 'goals'],
  ['STYLES', 'styles'],
  ['REVIEW', 'review'],
  ['REVIEW2', 'review2'],
  ['COMMITMENT', 'commitment'],
  ['NOTIFICATIONS', 'notifications'],
  ['NOTIFICATIONS2', 'notifications2'],
]);

/** What a run shows when the configured sequence names no step at all. */
export const DEFAULT_STEP_FLOW: readonly StepId[] = ['hook', 'review', 'notifications'];

/** Maps the configured keys to steps: unknown keys are dropped, order and repeats are kept. */
export function buildStepFlow(keys: readonly string[]): StepId[] {
  const flow = keys.flatMap((key) => {
    const step = STEP_KEY_MAP.get(key);
    return step === undefined ? [] : [step];
  });
  return flow.length > 0 ? flow : [...DEFAULT_STEP_FLOW];
}

/** Removes the id when the set holds it, else adds it at the end (a re-added id goes last). */
export function toggled(selection: ReadonlySet<string>, id: string): Set<string> {
  const next = new Set(selection);
  if (next.has(id)) next.delete(id);
  else next.add(id);
  return next;
}
