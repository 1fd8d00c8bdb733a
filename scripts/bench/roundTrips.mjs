// Round trips to the backend, seen from the browser's network log: how many requests a step
// makes to a service, and how many of them had to wait for one another.
import { confirmPassword, courseInfoRoundTrip } from './journeys.mjs';
import { isRunQuery, recordRequests } from './networkLog.mjs';
import { openHome, phonePage } from './phone.mjs';

/**
 * The requests that had to wait for one another: the longest run in which each request started
 * only after the one before had its answer, counted in requests and in round trips (a CORS
 * preflight is a round trip of its own before its request).
 */
export function sequentialChain(all) {
  const requests = all.filter((r) => !r.preflight).sort((a, b) => a.start - b.start);
  const trips = requests.map(
    (r) =>
      1 +
      (all.some((p) => p.preflight && p.url === r.url && p.start >= r.start && p.start < r.end)
        ? 1
        : 0),
  );
  const best = requests.map(() => ({ requests: 0, trips: 0 }));
  requests.forEach((r, i) => {
    let before = { requests: 0, trips: 0 };
    for (let j = 0; j < i; j++)
      if (requests[j].end <= r.start && best[j].trips > before.trips) before = best[j];
    best[i] = { requests: before.requests + 1, trips: before.trips + trips[i] };
  });
  return best.reduce((a, b) => (b.trips > a.trips ? b : a), { requests: 0, trips: 0 });
}

function summarise(requests) {
  return {
    requests: requests.filter((r) => !r.preflight).length,
    preflights: requests.filter((r) => r.preflight).length,
    chain: sequentialChain(requests),
    sent: requests.map(
      (r) => `${r.preflight ? 'OPTIONS' : r.method} ${new URL(r.url).pathname.split('/').pop()}`,
    ),
  };
}

/** Requests to the auth service from the confirm tap until a second after the lime indicator. */
export async function signInRequests(browser, baseURL, authURL) {
  const { context, page, cdp } = await phonePage(browser, baseURL);
  const log = recordRequests(cdp, authURL);
  await openHome(page);
  const confirm = await confirmPassword(page);
  const start = log.mark();
  await confirm();
  await page.waitForTimeout(1000);
  const result = summarise(log.since(start));
  await context.close();
  return result;
}

/** `runQuery` requests to the Firestore emulator for each of three openings of the course information. */
export async function runQueriesPerOpening(browser, baseURL, firestoreURL, openings = 3) {
  const { context, page, cdp } = await phonePage(browser, baseURL);
  const log = recordRequests(cdp, firestoreURL);
  await openHome(page);
  const counts = [];
  for (let i = 0; i < openings; i++) {
    const start = log.mark();
    await courseInfoRoundTrip(page);
    counts.push(log.since(start).filter(isRunQuery).length);
  }
  await context.close();
  return counts;
}
