// The course information's opening split into what it waits for: from the tap on "Ders Bilgisi"
// until its query leaves, its answer is in, the first entry is on screen and the page transition
// has finished; and the same query sent bare by the loaded home page, as the scale the opening
// is held to. The functions handed to the page run there, with its globals.
import { watchFirstEntry } from './firstEntry.mjs';
import { isRunQuery, recordRequests } from './networkLog.mjs';
import { card, openHome, phonePage } from './phone.mjs';
import { observeTransitions, tapTransition } from './transitionLog.mjs';

// Headers the browser adds to every request by itself, not the app's own.
const browserHeader = /^(user-agent|referer|origin|sec-)/i;

/**
 * One cold opening of the course information from home at `cpu`x: milliseconds from the tap until the
 * query was sent, its answer was in, the first entry was laid out and seen (see firstEntry.mjs)
 * and the transition had finished,
 * and the query as sent (to send it bare).
 */
export async function courseInfoOpening(browser, baseURL, firestoreURL, cpu = 4) {
  const { context, page, cdp } = await phonePage(browser, baseURL, { cpu });
  await page.addInitScript(observeTransitions);
  await page.addInitScript(watchFirstEntry);
  const log = recordRequests(cdp, firestoreURL);
  await openHome(page);
  await card(page, 'Ders Bilgisi').tap();
  const query = await log.finished(isRunQuery);
  await page.waitForFunction(
    // Pages moved without a View Transition have none to finish.
    () =>
      globalThis.__firstEntry !== null &&
      globalThis.__transitions.every((t) => t.finished !== null),
    null,
    // Checked on a timer, not in every frame: the frames are what is measured.
    { timeout: 20_000, polling: 100 },
  );
  const { tap, transition, timeOrigin } = await tapTransition(page);
  const [firstEntry, laidOut] = await page.evaluate(() => [
    globalThis.__firstEntry,
    globalThis.__entryLaidOut,
  ]);
  await context.close();
  const wall = (t) => timeOrigin + t;
  const inPage = {
    tap: wall(tap),
    entry: wall(firstEntry),
    laidOut: wall(laidOut),
    finished: transition?.finished == null ? null : wall(transition.finished),
  };
  const after = (at) => (at === null ? null : at - inPage.tap);
  return {
    sentMs: after(query.sentAt),
    answeredMs: after(query.finishedAt),
    entryMs: after(inPage.entry),
    laidOutMs: after(inPage.laidOut),
    finishedMs: after(inPage.finished),
    query: {
      url: query.url,
      headers: Object.fromEntries(
        Object.entries(query.headers).filter(([name]) => !browserHeader.test(name)),
      ),
      body: query.body,
    },
  };
}

/**
 * `query` (as recorded by courseInfoOpening) sent once with fetch by a freshly loaded home page at `cpu`x,
 * where the app has sent none yet: milliseconds from when it was sent until its answer was in,
 * stamped by the network log as the opening's are.
 */
export async function bareQuery(browser, baseURL, firestoreURL, query, cpu = 4) {
  const { context, page, cdp } = await phonePage(browser, baseURL, { cpu });
  const log = recordRequests(cdp, firestoreURL);
  await openHome(page);
  const start = log.mark();
  await page.evaluate(
    ({ url, headers, body }) =>
      fetch(url, { method: 'POST', headers, body, mode: 'cors' }).then((r) => r.text()),
    query,
  );
  const sent = await log.finished((r) => isRunQuery(r) && log.since(start).includes(r));
  await context.close();
  return sent.finishedAt - sent.sentAt;
}
