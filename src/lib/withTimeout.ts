/** Fails a call that has not answered within its time, so no screen waits on a silent server for ever. */
export class TimeoutError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'TimeoutError';
  }
}

/**
 * Settles as `work` does, or rejects with a TimeoutError carrying `message`
 * once `ms` have passed without an answer. The timer stops with the answer.
 */
export function raceTimeout<T>(work: Promise<T>, ms: number, message: string): Promise<T> {
  return new Promise((resolve, reject) => {
    const timer = setTimeout(() => reject(new TimeoutError(message)), ms);
    work.then(
      (value) => {
        clearTimeout(timer);
        resolve(value);
      },
      (error: unknown) => {
        clearTimeout(timer);
        reject(error);
      },
    );
  });
}

// The waits of withTimeout still inside their time, and who waits for there to be none.
let inTime = 0;
let whenNone: (() => void)[] = [];

/**
 * A request's wait (a sign-in, a reading) as raceTimeout has it, counted while it is in its
 * time: ending the page's loads for a late one waits for it (whenNoneInTime).
 */
export function withTimeout<T>(work: Promise<T>, ms: number, message: string): Promise<T> {
  inTime++;
  return raceTimeout(work, ms, message).finally(() => {
    if (--inTime > 0) return;
    const waiting = whenNone;
    whenNone = [];
    for (const resume of waiting) resume();
  });
}

/** Resolves once no wait of withTimeout is in its time: each has been answered or is late. */
export function whenNoneInTime(): Promise<void> {
  return inTime === 0 ? Promise.resolve() : new Promise((resolve) => whenNone.push(resolve));
}
