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
    work.finally(() => clearTimeout(timer)).then(resolve, reject);
  });
}

// The waits of withTimeout still inside their time.
const inTime = new Set<Promise<unknown>>();

/**
 * A request's wait (a sign-in, a reading) as raceTimeout has it, counted while it is in its
 * time: ending the page's loads for a late one waits for it (whenNoneInTime).
 */
export function withTimeout<T>(work: Promise<T>, ms: number, message: string): Promise<T> {
  const wait = raceTimeout(work, ms, message);
  const over = () => inTime.delete(wait);
  inTime.add(wait);
  wait.then(over, over);
  return wait;
}

/** Resolves once no wait of withTimeout is in its time: each has been answered or is late. */
export async function whenNoneInTime(): Promise<void> {
  // A wait that begins meanwhile is waited for too.
  while (inTime.size > 0) await Promise.allSettled(inTime);
}
