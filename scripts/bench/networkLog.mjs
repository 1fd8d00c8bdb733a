// The browser's network log of one page, through its CDP session: every request to an origin,
// when it left, when its answer began and when it was fully in.

/**
 * Records every request to `origin`. `start`/`end` are the browser's monotonic clock (seconds;
 * `end` is the first response stamp), `sentAt`/`finishedAt` wall-clock milliseconds, comparable
 * with `performance.timeOrigin + performance.now()` in the page. `mark()` then `since(mark)` gives
 * the requests sent in between; `finished(test)` resolves with the first request passing `test`
 * once its answer is fully in.
 */
export function recordRequests(cdp, origin) {
  const requests = [];
  const byId = new Map();
  const waiters = [];
  const settle = (r) => {
    for (const w of waiters.filter((w) => !w.done && w.test(r))) {
      w.done = true;
      w.resolve(r);
    }
  };
  cdp.on('Network.requestWillBeSent', (e) => {
    if (!e.request.url.startsWith(origin)) return;
    const r = {
      url: e.request.url,
      method: e.request.method,
      headers: e.request.headers,
      body: e.request.postData,
      preflight: e.initiator?.type === 'preflight',
      start: e.timestamp,
      end: Infinity,
      sentAt: e.wallTime * 1000,
      finishedAt: null,
      // The wall clock at the monotonic clock's zero, to place the later stamps.
      wallOffset: e.wallTime - e.timestamp,
    };
    byId.set(e.requestId, r);
    requests.push(r);
  });
  // Preflights get no loadingFinished, so the first response stamp is the answer.
  cdp.on('Network.responseReceived', (e) => {
    const r = byId.get(e.requestId);
    if (r && r.end === Infinity) r.end = e.timestamp;
  });
  cdp.on('Network.loadingFinished', (e) => {
    const r = byId.get(e.requestId);
    if (!r) return;
    r.finishedAt = (e.timestamp + r.wallOffset) * 1000;
    settle(r);
  });
  cdp.on('Network.loadingFailed', (e) => {
    const r = byId.get(e.requestId);
    if (r) r.end = e.timestamp;
  });
  return {
    mark: () => requests.length,
    since: (mark) => requests.slice(mark),
    finished: (test, timeoutMs = 20_000) => {
      const done = requests.find((r) => r.finishedAt !== null && test(r));
      if (done) return Promise.resolve(done);
      return new Promise((resolve, reject) => {
        const waiter = { test, resolve, done: false };
        waiters.push(waiter);
        setTimeout(() => {
          if (waiter.done) return;
          waiter.done = true;
          reject(new Error(`No finished request to ${origin} as expected within ${timeoutMs} ms`));
        }, timeoutMs).unref();
      });
    },
  };
}

/** The course information's query: the Firestore emulator's `runQuery`, not its CORS preflight. */
export const isRunQuery = (r) => !r.preflight && r.method === 'POST' && r.url.includes(':runQuery');
