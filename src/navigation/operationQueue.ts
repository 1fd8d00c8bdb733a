/**
 * Runs the stack's operations one after another, each once the one before has
 * taken effect. A step back takes effect only when the browser reports that its
 * history moved, so an operation called after it waits for that too.
 */
export interface OperationQueue {
  enqueue(operation: () => Promise<void> | void): Promise<void>;
  /** Steps the browser's history back; resolves at the next `historyMoved`. */
  goBack(): Promise<void>;
  /** Told when the browser's history has moved (popstate). */
  historyMoved(): void;
}

export function createOperationQueue(): OperationQueue {
  let last: Promise<void> = Promise.resolve();
  let backWaiters: (() => void)[] = [];
  return {
    enqueue(operation) {
      const run = last.then(operation);
      last = run.catch(() => {});
      return run;
    },
    goBack() {
      return new Promise<void>((resolve) => {
        backWaiters.push(resolve);
        window.history.back();
      });
    },
    historyMoved() {
      const waiters = backWaiters;
      backWaiters = [];
      for (const resolve of waiters) resolve();
    },
  };
}
