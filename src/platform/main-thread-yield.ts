// Long work on the page's thread is cut into tasks short enough that taps and frames get through.

interface Scheduler {
  yield?: () => Promise<void>;
}

/** Lets the page handle input and paint before the work goes on. */
export function yieldToMainThread(): Promise<void> {
  const scheduler = (globalThis as { scheduler?: Scheduler }).scheduler;
  if (typeof scheduler?.yield === 'function') return scheduler.yield();
  return new Promise((resolve) => setTimeout(resolve, 0));
}

/** A budget of time on the page's thread; `pause` yields once the budget is spent, then starts a new one. */
export class TaskBudget {
  private readonly budgetMs: number;
  private started = performance.now();

  constructor(budgetMs = 8) {
    this.budgetMs = budgetMs;
  }

  async pause(): Promise<void> {
    if (performance.now() - this.started < this.budgetMs) return;
    await yieldToMainThread();
    this.started = performance.now();
  }
}
