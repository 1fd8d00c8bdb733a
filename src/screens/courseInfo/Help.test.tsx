/*
 * Drives the course information screen through the whole app with fake documents, launcher and
 * log. A test opens the screen, answers the pending fetch by hand through the fake, and reads the
 * result back by role and text, so each stage of loading, loaded, empty, failed and kept copy can
 * be held still and checked. Later groups put the real copy keeping around the fake, with local
 * storage beneath it, and follow the sale button from the press to the launcher or the log.
 */
import { routes } from '../../app/routes';
import { openLink } from '../../navigation/NavigatorProvider';
import { appRoutes } from '../../routes/manifest';
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/preact';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { MyApp } from '../../app/MyApp';
import { reportUnhandledRejections } from '../../app/reportUnhandledRejections';
import type { CourseDocuments, CourseInfoDocument } from '../../services/documents';
import { keptCopyKey, withKeptCopy } from '../../services/keptCopy';
import { keepCopy, readCopy } from '../../services/keptCopyStore';
import type { Deferred } from '../../testing/deferred';
import { FakeDocuments, FakeLauncher, FakeLog, testSettings } from '../../testing/fakes';
import { fakeServices, renderApp } from '../../testing/renderApp';
import { forwardUnhandledRejectionsToWindow } from '../../testing/unhandledRejections';

const FAILED = 'Ders bilgileri yüklenemedi.';
// Read at 14:05 on the phone's clock.
const READ_AT = new Date(2026, 11, 21, 14, 5);
/**
 * What READ_AT must read as: months count from zero in a Date, so its 11 is December, written here
 * as 12.
 */
const KEPT_LABEL = '21.12.2026 14:05 tarihli kayıtlı kopya';
const EMPTY = 'Henüz ders bilgisi yok.';
const SALE_PAGE = `${testSettings.courseSiteBaseUrl}/Default/KursDetay/1028`;

/**
 * Opens the screen at its own path and returns once a fetch is pending, so a caller can answer it
 * straight away. `documents` is the fake the test drives; `kept`, when given, is what the app gets
 * instead, and has to pass its fetches on to that fake or the wait below fails.
 */
async function openHelp(documents = new FakeDocuments(), kept?: CourseDocuments) {
  const launcher = new FakeLauncher();
  const log = new FakeLog();
  await renderApp({
    path: appRoutes.help.path,
    services: { documents: kept ?? documents, launcher, log },
  });
  await screen.findByRole('heading', { name: 'Ders Bilgisi' });
  // The fetch starts once the screen's first frame is painted.
  await waitFor(() => expect(documents.fetchCalls).not.toHaveLength(0));
  return { documents, launcher, log, user: userEvent.setup() };
}

// The answer passes a few promise steps before the screen's state changes: let them all run
// inside the act, so the redraw is done when it returns.
const settle = (fn: () => void) =>
  act(async () => {
    fn();
    // A zero timer runs after the promise callbacks already queued and those they queue in turn.
    // Under fake timers it still fires, since the clock there is set to advance by itself.
    await new Promise((resolve) => setTimeout(resolve, 0));
  });
/**
 * Throws unless exactly one list is on the page, so reading the rows also proves that the list has
 * been drawn.
 */
const rows = () => within(screen.getByRole('list')).getAllByRole('listitem');
const summaryOf = (row: HTMLElement) => row.querySelector('summary')!;
/**
 * Reads the summaries alone: a row's whole text would also take in its details once those are
 * built.
 */
const rowHeadings = () => rows().map((row) => summaryOf(row).textContent);
/** The heading of the entry titled `title`, which opens and closes it. */
const heading = (title: string) =>
  rows()
    .map(summaryOf)
    .find((summary) => summary.textContent === title)!;
/**
 * Reads the element's live `open` property, which changes with the element's own toggling and not
 * just with what was rendered.
 */
const isOpen = (summary: HTMLElement) => (summary.parentElement as HTMLDetailsElement).open;
const saleButton = () => screen.getByRole('button', { name: 'Dersi Satın Al' });

describe('course information', () => {
  it('shows the header picture and a progress indicator while the one fetch is pending', async () => {
    const { documents } = await openHelp();
    expect(screen.getByRole('progressbar')).toBeInTheDocument();
    expect(document.querySelector('img[src$="assets/interface/horizontal.png"]')).not.toBeNull();
    expect(screen.queryByRole('list')).not.toBeInTheDocument();
    expect(saleButton()).toBeEnabled();
    // openHelp waits for at least one fetch; this rules out a second.
    expect(documents.fetchCalls).toHaveLength(1);
  });

  it.each([
    ['one entry', ['Eğitmen']],
    ['titles out of order, kept as given', ['Sertifika', 'Ücret ve Ödeme', 'Canlı Dersler']],
  ])('lists %s, one row each, in place of the indicator', async (_, titles) => {
    const { documents } = await openHelp();
    // Documents with a title and no details are enough here, as a closed row shows its heading
    // alone.
    await settle(() => documents.lastFetch().resolve(titles.map((title) => ({ title }))));
    expect(rowHeadings()).toEqual(titles);
    expect(screen.queryByRole('progressbar')).not.toBeInTheDocument();
  });

  it('opens and closes rows independently, with the details as plain text', async () => {
    const { documents, user } = await openHelp();
    await settle(() =>
      documents.lastFetch().resolve([
        { title: 'Ders Saatleri', details: 'Salı <b>19.00</b>' },
        { title: 'Sertifika', details: 'Dijital sertifika' },
      ]),
    );
    const first = heading('Ders Saatleri');
    const second = heading('Sertifika');
    // Compared as a pair, so that a click which also moved the other row would fail the test.
    expect([isOpen(first), isOpen(second)]).toEqual([false, false]);

    await user.click(first);
    await user.click(second);
    expect([isOpen(first), isOpen(second)]).toEqual([true, true]);
    expect(screen.getByText('Salı <b>19.00</b>')).toBeInTheDocument();
    // The tags were found as literal characters above; having no such element shows they were not
    // parsed as markup as well.
    expect(document.querySelector('b')).toBeNull();

    await user.click(first);
    expect([isOpen(first), isOpen(second)]).toEqual([false, true]);
    expect(screen.getByText('Dijital sertifika')).toBeInTheDocument();
  });

  // Enter and Space are the element's own (jsdom has no keyboard activation for it): e2e/help.e2e.ts.
  it('takes a row heading into the keyboard order', async () => {
    const { documents, user } = await openHelp();
    await settle(() =>
      documents.lastFetch().resolve([{ title: 'Kurs Süresi', details: '12 hafta' }]),
    );
    const summary = heading('Kurs Süresi');
    // Tabs until the heading has the focus, however many controls come before it. The limit of ten
    // makes an unreachable heading fail the check below instead of looping for ever.
    for (let i = 0; i < 10 && document.activeElement !== summary; i++) await user.tab();
    expect(summary).toHaveFocus();
  });

  // The columns are the case's name, the document as fetched, the expected heading and the
  // expected panel text. The number 42 is expected as "42" and false as "false", while a map or
  // null leaves an empty string.
  it.each<[string, CourseInfoDocument, string, string]>([
    ['no details: an empty panel', { title: 'Ön Koşullar' }, 'Ön Koşullar', ''],
    ['no title: an empty heading that still opens', { details: 'Gövde' }, '', 'Gövde'],
    ['numbers and booleans: their text', { title: 42, details: false }, '42', 'false'],
    ['maps, lists and null: absent', { title: { a: 1 }, details: null }, '', ''],
    ['only title and details used', { title: 'T', details: 'D', gizli: 'ek alan' }, 'T', 'D'],
  ])('shows a document with %s', async (_, fields, title, details) => {
    const { documents, user } = await openHelp();
    await settle(() => documents.lastFetch().resolve([fields]));
    const [row] = rows();
    const summary = summaryOf(row!);
    expect(summary.textContent).toBe(title);
    // Opening the row builds its panel at once, without waiting for the idle moment that brings
    // the details of closed rows.
    await user.click(summary);
    expect(isOpen(summary)).toBe(true);
    expect(within(row!).getByRole('region').textContent).toBe(details);
    expect(screen.queryByText('ek alan')).not.toBeInTheDocument();
  });

  it('says so when the collection is empty, and stops loading', async () => {
    const { documents, log } = await openHelp();
    await settle(() => documents.lastFetch().resolve([]));
    // An empty answer is a success: it is announced as a status, with no retry button and nothing
    // logged.
    expect(screen.getByRole('status')).toHaveTextContent(EMPTY);
    expect(screen.queryByRole('progressbar')).not.toBeInTheDocument();
    expect(screen.queryByRole('button', { name: 'Tekrar Dene' })).not.toBeInTheDocument();
    expect(log.lines).toEqual([]);
  });

  it('reports a failed fetch, logs it, and tries again with a new fetch', async () => {
    const { documents, log, user } = await openHelp();
    // This fake holds no copy, so the failure has nothing to fall back on and takes the place of
    // the list.
    await settle(() => documents.lastFetch().reject(new Error('unavailable')));
    expect(screen.getByRole('alert')).toHaveTextContent(FAILED);
    expect(screen.queryByRole('progressbar')).not.toBeInTheDocument();
    expect(log.lines).toEqual(['courseData fetch failed: unavailable']);

    await user.click(screen.getByRole('button', { name: 'Tekrar Dene' }));
    // With no rows to keep on screen, a retry goes back to the progress indicator and takes the
    // alert away.
    expect(screen.getByRole('progressbar')).toBeInTheDocument();
    expect(screen.queryByRole('alert')).not.toBeInTheDocument();
    await waitFor(() => expect(documents.fetchCalls).toHaveLength(2));

    // The last fetch is now the second one; the first stays rejected at index 0.
    await settle(() => documents.lastFetch().resolve([{ title: 'Sertifika' }]));
    expect(rowHeadings()).toEqual(['Sertifika']);
  });

  describe('with no answer', () => {
    beforeEach(() => {
      // The clock still runs, so Testing Library's waits work; the test jumps it ahead.
      vi.useFakeTimers({ shouldAdvanceTime: true });
    });
    afterEach(() => {
      // Without this the tests that follow would go on running on the fake clock.
      vi.useRealTimers();
    });

    it('gives up after 15 s and shows the copy kept, if the phone has one', async () => {
      const documents = new FakeDocuments();
      // Set before the opening, and the fetch is never answered: the deadline alone has to bring
      // the copy up.
      documents.kept = { documents: [{ title: 'Eğitmen' }], readAt: READ_AT };
      await openHelp(documents);
      act(() => {
        vi.advanceTimersByTime(15_000);
      });
      expect(await screen.findByRole('status')).toHaveTextContent(KEPT_LABEL);
      expect(rowHeadings()).toEqual(['Eğitmen']);
    });

    it('gives up after 15 s as a failure, and ignores the answer when it comes late', async () => {
      const { documents, log } = await openHelp();
      // The fetch has already started when openHelp returns, so a jump of 15,000 ms from here
      // reaches its deadline. The act lets the screen redraw for whatever the timers change.
      act(() => {
        vi.advanceTimersByTime(15_000);
      });
      expect(await screen.findByRole('alert')).toHaveTextContent(FAILED);
      expect(log.lines).toEqual(['courseData fetch failed: No answer for courseData within 15 s']);

      // Answers the very fetch that was given up, still at index 0; the alert has to stay and the
      // late row must not appear.
      await settle(() => documents.fetchCalls[0]!.resolve([{ title: 'Geç gelen' }]));
      expect(screen.getByRole('alert')).toHaveTextContent(FAILED);
      expect(screen.queryByText('Geç gelen')).not.toBeInTheDocument();
    });
  });

  it.each([
    ['an answer', (d: FakeDocuments) => d.fetchCalls[0]!.resolve([{ title: 'Geç gelen' }])],
    ['a failure', (d: FakeDocuments) => d.fetchCalls[0]!.reject(new Error('unavailable'))],
  ])(
    'drops %s that arrives after the screen was closed; the next opening fetches anew',
    async (_, arrive) => {
      // Watches for errors written to the console when the answer reaches a screen that is gone.
      const errors = vi.spyOn(console, 'error');
      const { documents, log, user } = await openHelp();
      await user.click(screen.getByRole('button', { name: 'Geri' }));
      // The late answer must come after the screen has been left, so wait for the address to be
      // the home page's first.
      await waitFor(() => expect(window.location.pathname).toBe('/'));

      await settle(() => arrive(documents));
      // Holds for the failure too: once the screen is closed, a rejected fetch is not even logged.
      expect(log.lines).toEqual([]);
      expect(errors).not.toHaveBeenCalled();

      await user.click(screen.getByRole('button', { name: 'Ders Bilgisi' }));
      expect(await screen.findByRole('progressbar')).toBeInTheDocument();
      // The fake keeps the abandoned fetch in its record, so a fresh one makes two.
      await waitFor(() => expect(documents.fetchCalls).toHaveLength(2));
      expect(screen.queryByText('Geç gelen')).not.toBeInTheDocument();
    },
  );

  it('makes one fetch for an opening by its link', async () => {
    const documents = new FakeDocuments();
    const services = fakeServices({ documents });
    // Goes round renderApp to follow a link's own path: the address is set, the link is opened
    // before anything is rendered, and its result is handed to the app.
    window.history.replaceState(null, '', appRoutes.help.path);
    const linked = await openLink(routes, appRoutes.help.path, services);
    render(<MyApp settings={testSettings} services={services} linked={linked} />);
    await screen.findByRole('progressbar');
    await waitFor(() => expect(documents.fetchCalls).not.toHaveLength(0));
    // Opening the link and building the screen could each ask for the documents; one entry shows
    // that they share a single fetch.
    expect(documents.fetchCalls).toHaveLength(1);
    await settle(() => documents.lastFetch().resolve([{ title: 'Eğitmen' }]));
    expect(rowHeadings()).toEqual(['Eğitmen']);
  });

  it("sends the opening's query with the tap on its card, before the screen is built", async () => {
    const documents = new FakeDocuments();
    render(<MyApp settings={testSettings} services={fakeServices({ documents })} />);
    // Whether the screen was there when its query went out.
    const built: boolean[] = [];
    // Bound because it is called below as a plain function and would otherwise lose the fake as
    // its `this`.
    const fetch = documents.fetchCourseInfo.bind(documents);
    documents.fetchCourseInfo = () => {
      // Noted before the call is passed on, so it records the page as it was when the query went
      // out.
      built.push(screen.queryByRole('heading', { name: 'Ders Bilgisi' }) !== null);
      return fetch();
    };
    // A plain event rather than userEvent, whose click is awaited: the next line then looks at
    // what the tap itself did, before later work can run.
    fireEvent.click(await screen.findByRole('button', { name: 'Ders Bilgisi' }));
    // One entry, and false: the query went out once, during the tap, with no heading on the page
    // yet.
    expect(built).toEqual([false]);
    await screen.findByRole('progressbar');
    await settle(() => documents.lastFetch().resolve([{ title: 'Eğitmen' }]));
    expect(rowHeadings()).toEqual(['Eğitmen']);
    // Still one after the rows are shown, so the screen took up the query sent by the tap.
    expect(documents.fetchCalls).toHaveLength(1);
  });
});

describe('the copy kept from the last reading', () => {
  afterEach(() => {
    // Copies are stored under the same key throughout this group, so one left behind would turn up
    // in the next test.
    window.localStorage.clear();
  });
  const retryButton = () => screen.getByRole('button', { name: 'Tekrar Dene' });
  const KEY = keptCopyKey('demo-kurs');

  it('shows the copy with its date when the reading fails; a retry that fails keeps it, one that succeeds replaces it on screen and on the phone', async () => {
    // Stored before the opening, with a fixed time, so that the label can be compared in full.
    keepCopy(KEY, [{ title: 'Eski', details: 'Eski metin' }, { title: 'Eğitmen' }], READ_AT);
    const firestore = new FakeDocuments();
    // The app reads through the copy-keeping wrapper while the test answers the fake beneath it.
    const { log, user } = await openHelp(firestore, withKeptCopy(firestore, { key: KEY }));
    await settle(() => firestore.lastFetch().reject(new Error('offline')));
    expect(screen.getByRole('status')).toHaveTextContent(KEPT_LABEL);
    expect(rowHeadings()).toEqual(['Eski', 'Eğitmen']);
    expect(screen.queryByRole('alert')).not.toBeInTheDocument();
    // The copy replaces the alert on screen, but the failure is logged all the same.
    expect(log.lines).toEqual(['courseData fetch failed: offline']);

    // While it is tried again, the copy stays and the button waits, keeping the focus.
    await user.click(retryButton());
    // Marked with aria-disabled rather than the disabled attribute, which would stop the button
    // from holding the focus checked next.
    expect(retryButton()).toHaveAttribute('aria-disabled', 'true');
    expect(retryButton()).toHaveFocus();
    expect(rowHeadings()).toEqual(['Eski', 'Eğitmen']);
    await waitFor(() => expect(firestore.fetchCalls).toHaveLength(2));
    // A second tap while it waits asks nothing more.
    await user.click(retryButton());
    // The count so far is one fetch for the opening and one for the first retry; the tap on the
    // waiting button adds none.
    expect(firestore.fetchCalls).toHaveLength(2);
    await settle(() => firestore.lastFetch().reject(new Error('offline')));
    // The second failure gives the button back, so the third fetch can be asked for below.
    expect(retryButton()).not.toHaveAttribute('aria-disabled', 'true');
    expect(screen.getByRole('status')).toHaveTextContent(KEPT_LABEL);

    await user.click(retryButton());
    await waitFor(() => expect(firestore.fetchCalls).toHaveLength(3));
    await settle(() => firestore.lastFetch().resolve([{ title: 'Yeni' }]));
    expect(rowHeadings()).toEqual(['Yeni']);
    expect(screen.queryByText(/kayıtlı kopya/)).not.toBeInTheDocument();
    expect(screen.queryByRole('button', { name: 'Tekrar Dene' })).not.toBeInTheDocument();
    // Written once the page is idle, after the rows are drawn.
    await waitFor(() => expect(readCopy(KEY)?.documents).toEqual([{ title: 'Yeni' }]));
  });

  it('keeps the reading of one opening for the next, whose reading fails', async () => {
    const firestore = new FakeDocuments();
    const { user } = await openHelp(firestore, withKeptCopy(firestore, { key: KEY }));
    await settle(() => firestore.lastFetch().resolve([{ title: 'Eğitmen' }]));
    await user.click(screen.getByRole('button', { name: 'Geri' }));
    await user.click(await screen.findByRole('button', { name: 'Ders Bilgisi' }));
    await waitFor(() => expect(firestore.fetchCalls).toHaveLength(2));
    await settle(() => firestore.lastFetch().reject(new Error('offline')));
    // This copy was dated by the running clock, not by READ_AT, so just the end of the label is
    // matched.
    expect(screen.getByRole('status')).toHaveTextContent(/tarihli kayıtlı kopya$/);
    expect(rowHeadings()).toEqual(['Eğitmen']);
  });

  it('shows a kept copy of an empty collection as empty, with its date', async () => {
    const documents = new FakeDocuments();
    // An empty list is still a copy: it must not be treated like having none, which would show the
    // failure.
    documents.kept = { documents: [], readAt: READ_AT };
    await openHelp(documents);
    await settle(() => documents.lastFetch().reject(new Error('offline')));
    // Found by text, as the note and the empty message are both statuses and a search by that role
    // would match two elements.
    expect(screen.getByText(KEPT_LABEL)).toBeInTheDocument();
    expect(screen.getByText(EMPTY)).toBeInTheDocument();
  });
});

describe('"Dersi Satın Al"', () => {
  let stopForwarding: () => void;
  let stopReporting: () => void;
  let log: FakeLog;
  let launcher: FakeLauncher;
  let user: ReturnType<typeof userEvent.setup>;

  beforeEach(async () => {
    // The parentheses are needed: a statement that starts with a brace would be read as a block,
    // not as an assignment.
    ({ log, launcher, user } = await openHelp());
    // A press is not awaited by the screen, so its error surfaces as an unhandled rejection. These
    // two carry it to this test's log, and are undone in the reverse order afterwards.
    stopForwarding = forwardUnhandledRejectionsToWindow();
    stopReporting = reportUnhandledRejections(log);
  });
  afterEach(() => {
    stopReporting();
    stopForwarding();
  });

  it('opens the sale page when the launcher can', async () => {
    await user.click(saleButton());
    expect(launcher.canLaunchCalls.map((c) => c.url)).toEqual([SALE_PAGE]);
    // The launch waits for the answer to whether the page can be opened, which is still pending
    // here.
    expect(launcher.launchCalls).toHaveLength(0);

    await settle(() => launcher.canLaunchCalls[0]!.answer.resolve(true));
    expect(launcher.launchCalls.map((c) => c.url)).toEqual([SALE_PAGE]);
    // A launch that itself answers false is passed over in silence, unlike a no to the earlier
    // question.
    await settle(() => launcher.launchCalls[0]!.answer.resolve(false));
    expect(log.lines).toEqual([]);
  });

  it.each([
    ['answers no', (a: Deferred<boolean>) => a.resolve(false), `Could not launch ${SALE_PAGE}`],
    ['fails', (a: Deferred<boolean>) => a.reject(new Error('launcher gone')), 'launcher gone'],
  ])(
    'when the launcher %s, opens nothing, says nothing, and the log gets the unhandled error',
    async (_, answer, line) => {
      await user.click(saleButton());
      answer(launcher.canLaunchCalls[0]!.answer);
      // The rejection is reported some time after the answer, so the log is polled rather than
      // read at once.
      await waitFor(() => expect(log.lines).toEqual([`Unhandled error: ${line}`]));
      expect(launcher.launchCalls).toHaveLength(0);
      expect(screen.queryByRole('alert')).not.toBeInTheDocument();
      // The documents were never answered in this group, so the indicator still turning shows that
      // the refusal left the screen as it was.
      expect(screen.getByRole('progressbar')).toBeInTheDocument();
    },
  );

  it('runs two quick presses independently', async () => {
    await user.click(saleButton());
    await user.click(saleButton());
    expect(launcher.canLaunchCalls.map((c) => c.url)).toEqual([SALE_PAGE, SALE_PAGE]);

    // The two answers differ on purpose: the first press is refused and the second allowed, so one
    // error and one launch must come out, neither press stopping the other.
    launcher.canLaunchCalls[0]!.answer.resolve(false);
    await settle(() => launcher.canLaunchCalls[1]!.answer.resolve(true));
    await waitFor(() =>
      expect(log.lines).toEqual([`Unhandled error: Could not launch ${SALE_PAGE}`]),
    );
    expect(launcher.launchCalls.map((c) => c.url)).toEqual([SALE_PAGE]);
  });
});
