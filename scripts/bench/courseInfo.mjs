// The course information's opening split into what it waits for: from the tap on "Ders Bilgisi"
// until its query leaves, its answer is in, the first entry is on screen and the page transition
// has finished; and the same query sent bare by the loaded home page, as the scale the opening
// is held to. The functions handed to the page run there, with its globals.
/* global addEventListener, document, innerHeight, innerWidth, requestAnimationFrame */
import { isRunQuery, recordRequests } from './networkLog.mjs';
import { card, openHome, phonePage } from './phone.mjs';
import { observeTransitions, tapTransition } from './transitionLog.mjs';

// Headers the browser adds to every request by itself, not the app's own.
const browserHeader = /^(user-agent|referer|origin|sec-)/i;

// From the first tap, when the first frame to find the list's first entry with its text inside
// the viewport ran its callbacks (page clock). Not the frame's own stamp: on a busy main thread
// a frame begins before the answer that it then shows has been handled. An entry of a page still
// hidden (got ready while the finger was down) is not shown yet.
function watchFirstEntry() {
  globalThis.__firstEntry = null;
  const look = () => {
    const row = document.querySelector('[aria-label="Ders bilgileri"] [role="listitem"]');
    const shown = row?.textContent.trim() && row.checkVisibility({ visibilityProperty: true });
    const box = shown ? row.getBoundingClientRect() : null;
    const inView =
      box && box.height > 0 && box.bottom > 0 && box.top < innerHeight && box.left < innerWidth;
    if (inView) globalThis.__firstEntry = performance.now();
    else requestAnimationFrame(look);
  };
  addEventListener('pointerdown', () => requestAnimationFrame(look), { capture: true, once: true });
}

/**
 * One cold opening of the course information from home at `cpu`x: milliseconds from the tap until the
 * query was sent, its answer was in, the first entry was shown and the transition had finished,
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
    () =>
      globalThis.__firstEntry !== null && globalThis.__transitions.some((t) => t.finished !== null),
    null,
    // Checked on a timer, not in every frame: the frames are what is measured.
    { timeout: 20_000, polling: 100 },
  );
  const { tap, transition, timeOrigin } = await tapTransition(page);
  const firstEntry = await page.evaluate(() => globalThis.__firstEntry);
  await context.close();
  const wall = (t) => timeOrigin + t;
  const inPage = {
    tap: wall(tap),
    entry: wall(firstEntry),
    finished: transition?.finished == null ? null : wall(transition.finished),
  };
  const after = (at) => (at === null ? null : at - inPage.tap);
  return {
    sentMs: after(query.sentAt),
    answeredMs: after(query.finishedAt),
    entryMs: after(inPage.entry),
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
