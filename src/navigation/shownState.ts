/**
 * The stack's state as the model has it and as the view last drew it. The view draws a change
 * when it commits (inside a page transition, once the old page is captured); whoever waits for
 * the stack to be idle is told once nothing is under way and the last state is drawn.
 */
export function createShownState<S extends { busy: unknown; queue: readonly unknown[] }>(
  initial: S,
) {
  let latest = initial;
  let shown = initial;
  const listeners = new Set<() => void>();
  let idleWaiters: (() => void)[] = [];

  const settleIdle = () => {
    if (latest.busy || latest.queue.length || shown !== latest) return;
    const waiters = idleWaiters;
    idleWaiters = [];
    for (const resolve of waiters) resolve();
  };

  return {
    latest: () => latest,
    shown: () => shown,
    set(next: S) {
      latest = next;
    },
    /** Draws the latest state. */
    commit() {
      shown = latest;
      for (const listener of listeners) listener();
      settleIdle();
    },
    settleIdle,
    /** Has the view draw again with the state unchanged: what it draws beside it changed. */
    notify() {
      for (const listener of listeners) listener();
    },
    subscribe(listener: () => void) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    /** Resolves once every operation asked for so far has taken effect and is drawn. */
    idle: () =>
      new Promise<void>((resolve) => {
        idleWaiters.push(resolve);
        settleIdle();
      }),
  };
}
