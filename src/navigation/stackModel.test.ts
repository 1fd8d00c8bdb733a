import { describe, expect, it } from 'vitest';
import { historyIndex } from './history';
import {
  HOME_KEY,
  startStack,
  step,
  type Action,
  type Effect,
  type StackState,
  type StartLink,
} from './stackModel';

// The model driven against a pretend browser history: each effect is carried out as a browser
// would (history writes, a move that lands where it was sent and is then answered), and each
// load is answered with the route's name as the page, or, for a route listed as `failing`, with
// nothing. stackModel.property.test.ts drives it with random sequences.

interface Options {
  link?: { route: string; focus?: boolean };
  /** The history as the page load found it, the current entry last. */
  history?: { state: unknown; path: string }[];
  /** Which of those entries the page was loaded in; the last one unless given. */
  at?: number;
  failing?: string[];
}

function browse({
  link,
  history = [{ state: null, path: '/' }],
  at = history.length - 1,
  failing = [],
}: Options = {}) {
  const entries = history.map((entry) => ({ ...entry }));
  let index = at;
  let state: StackState<string>;
  /** Loads are answered at once unless held; held ones wait for release(). */
  let holdLoads = false;
  let dropBacks = false;
  const held: Action<string>[] = [];
  const settled: [string, unknown][] = [];
  const failed: string[] = [];
  /** Moves the browser has not made, while backs are dropped; refuse() says so. */
  const dropped: number[] = [];
  const transitions: string[] = [];
  let loads = 0;
  let backs = 0;

  function carryOut(effects: Effect<string>[]) {
    const answers: Action<string>[] = [];
    for (const effect of effects) {
      switch (effect.type) {
        case 'history':
          if (effect.mode === 'push') entries.splice(++index);
          entries[index] = { state: { navIndex: effect.index }, path: effect.path };
          break;
        case 'move': {
          const to = index + effect.index - (historyIndex(entries[index]!.state) ?? 0);
          if (to < index) backs++;
          if (dropBacks || to < 0) {
            dropped.push(effect.ticket);
            break;
          }
          if (to !== index) answers.push({ type: 'landed', historyState: entries[to]!.state });
          index = to;
          answers.push({ type: 'moved', ticket: effect.ticket });
          break;
        }
        case 'loadFailed':
          failed.push(effect.route);
          break;
        case 'load': {
          loads++;
          const payload = failing.includes(effect.route) ? null : effect.route;
          (holdLoads ? held : answers).push({
            type: 'loaded',
            ticket: effect.ticket,
            payload,
            animated: false,
          });
          break;
        }
        case 'transition':
          transitions.push(`${effect.direction} ${effect.route ?? '-'}`);
          break;
        case 'settle':
          settled.push([effect.payload, effect.result]);
          break;
      }
    }
    for (const answer of answers) dispatch(answer);
  }
  function dispatch(action: Action<string>) {
    const next = step(state, action);
    state = next.state;
    carryOut(next.effects);
  }

  const start = link
    ? ({
        route: link.route,
        page: link.route,
        focus: link.focus ?? true,
      } satisfies StartLink<string>)
    : null;
  const first = startStack('home', start, entries[index]!.state);
  state = first.state;
  carryOut(first.effects);

  const keyOf = (payload: string) => state.entries.find((e) => e.payload === payload)!.key;
  const top = () => state.entries.at(-1)!.key;
  const driver = {
    /** Opens from the entry on top now, or from the entry showing `from`. */
    open: (route: string, from = top()) => dispatch({ type: 'openNamed', from, route }),
    page: (label: string, from = top()) =>
      dispatch({ type: 'openPage', from, payload: label, animated: false }),
    dialog: (label: string, from = top()) => dispatch({ type: 'openDialog', from, payload: label }),
    close: (key: number, result?: unknown) => dispatch({ type: 'close', key, result }),
    back: (result?: unknown) => dispatch({ type: 'back', result }),
    /** The browser's own back or forward buttons, which the app does not ask for. */
    browserGo(delta: number) {
      index += delta;
      dispatch({ type: 'landed', historyState: entries[index]!.state });
    },
    hold: () => (holdLoads = true),
    release() {
      holdLoads = false;
      for (const action of held.splice(0)) dispatch(action);
    },
    dropBacks: (drop: boolean) => (dropBacks = drop),
    /** The browser says the moves it dropped were not made (aborted). */
    refuse() {
      for (const ticket of dropped.splice(0)) dispatch({ type: 'moveFailed', ticket });
    },
    keyOf,
    top,
    view: () => ({
      stack: state.entries.map((e) => e.payload),
      url: entries[index]!.path,
      historyLength: entries.length,
      settled,
      failed,
      busy: state.busy?.kind ?? null,
      loads,
      backs,
      transitions,
      focus: state.focus,
      leaving: state.leaving.map((e) => e.payload),
    }),
  };
  return driver;
}

type Driver = ReturnType<typeof browse>;

describe('the stack model', () => {
  it.each<[string, Options, (d: Driver) => void, Partial<ReturnType<Driver['view']>>]>([
    [
      'pushes in order and pops the top first',
      {},
      (d) => {
        d.open('/a');
        d.open('/b');
        d.back();
      },
      { stack: ['home', '/a'], url: '/a', transitions: ['push /a', 'push /b', 'pop /b'] },
    ],
    [
      'makes a fresh entry for every push of a name',
      {},
      (d) => {
        d.open('/a');
        d.open('/a');
      },
      { stack: ['home', '/a', '/a'], url: '/a', historyLength: 3 },
    ],
    [
      'ignores the back action on home, leaving the entry behind it alone',
      {
        history: [
          { state: null, path: '/elsewhere' },
          { state: null, path: '/' },
        ],
      },
      (d) => d.back(),
      { stack: ['home'], url: '/', backs: 0, historyLength: 2 },
    ],
    [
      'keeps the URL of the named route beneath an unnamed page and a dialog',
      {},
      (d) => {
        d.open('/b');
        d.page('detail');
        d.dialog('result');
      },
      { stack: ['home', '/b', 'detail', 'result'], url: '/b', historyLength: 4 },
    ],
    [
      'pops a dialog alone, settled with what the back action gave',
      {},
      (d) => {
        d.open('/a');
        d.dialog('result');
        d.back('chosen');
      },
      { stack: ['home', '/a'], url: '/a', settled: [['result', 'chosen']], leaving: ['result'] },
    ],
    [
      "closes a dialog once for two clicks on its own close, with the first click's result",
      {},
      (d) => {
        d.page('entry');
        d.dialog('result');
        const result = d.top();
        d.close(result, 'first');
        d.close(result, 'second');
      },
      { stack: ['home', 'entry'], settled: [['result', 'first']], backs: 1 },
    ],
    [
      "ignores a dialog's own close right after a back action",
      {},
      (d) => {
        d.page('entry');
        d.dialog('result');
        d.hold();
        d.dropBacks(true);
        d.back();
        d.close(d.keyOf('result'), 'late');
        d.dropBacks(false);
        d.browserGo(-1);
      },
      { stack: ['home', 'entry'], settled: [['result', undefined]], backs: 1 },
    ],
    [
      'ignores the close of a dialog another one covers',
      {},
      (d) => {
        d.dialog('first');
        d.dialog('second');
        d.close(d.keyOf('first'), 'covered');
      },
      { stack: ['home', 'first', 'second'], settled: [], backs: 0 },
    ],
    [
      'closes a page once for a double click on its back control',
      {},
      (d) => {
        d.open('/list');
        d.page('entry');
        const entry = d.top();
        d.close(entry);
        d.close(entry);
      },
      { stack: ['home', '/list'], url: '/list', backs: 1 },
    ],
    [
      'opens one screen for two taps on a card while its code loads',
      {},
      (d) => {
        d.hold();
        d.open('/info', HOME_KEY);
        d.open('/info', HOME_KEY);
        d.open('/quiz', HOME_KEY);
        d.release();
      },
      { stack: ['home', '/info'], loads: 1, historyLength: 2 },
    ],
    [
      'opens one entry screen for two clicks on a catalog row',
      {},
      (d) => {
        d.open('/list');
        const catalog = d.top();
        d.page('entry', catalog);
        d.page('entry again', catalog);
      },
      { stack: ['home', '/list', 'entry'], historyLength: 3 },
    ],
    [
      'opens nothing from a page a dialog covers, and settles the dropped dialog at once',
      {},
      (d) => {
        d.page('entry');
        const entry = d.top();
        d.dialog('result');
        d.dialog('second', entry);
        d.open('/a', entry);
      },
      { stack: ['home', 'entry', 'result'], settled: [['second', undefined]], loads: 0 },
    ],
    [
      'opens nothing from home tapped while the page above it was closing',
      {},
      (d) => {
        d.open('/a');
        d.hold();
        d.dropBacks(true);
        d.back();
        d.open('/b', HOME_KEY);
        d.dropBacks(false);
        d.browserGo(-1);
        d.release();
      },
      { stack: ['home'], url: '/', loads: 1 },
    ],
    [
      'ends a load at once on the back action, and shows nothing of it when it comes',
      {},
      (d) => {
        d.open('/a');
        d.hold();
        d.open('/b');
        d.back();
        d.release();
      },
      { stack: ['home'], url: '/', loads: 2, busy: null, failed: [] },
    ],
    [
      'tells a load that failed, and opens nothing',
      { failing: ['/b'] },
      (d) => d.open('/b'),
      { stack: ['home'], failed: ['/b'], busy: null },
    ],
    [
      'opens nothing for a tap while its first open loads, and again once it has failed',
      { failing: ['/b'] },
      (d) => {
        d.hold();
        d.open('/b', HOME_KEY);
        d.open('/a', HOME_KEY);
        d.release();
        d.open('/b', HOME_KEY);
      },
      { stack: ['home'], failed: ['/b', '/b'], loads: 2 },
    ],
    [
      'drops an open from a page that a back took off before it ran',
      {},
      (d) => {
        d.open('/a');
        d.dropBacks(true);
        d.back();
        d.open('/b');
        d.dropBacks(false);
        d.browserGo(-1);
      },
      { stack: ['home'], url: '/', loads: 1 },
    ],
    [
      "drops a card's screen whose code came after the browser moved back",
      {},
      (d) => {
        d.open('/a');
        d.hold();
        d.open('/b');
        d.browserGo(-1);
        d.release();
      },
      { stack: ['home'], url: '/' },
    ],
    [
      'goes back to the stack from a forward move into a page it popped',
      {},
      (d) => {
        d.open('/a');
        d.back();
        d.browserGo(1);
      },
      { stack: ['home'], url: '/' },
    ],
    [
      'lands on home for a move two entries back from two pages',
      {},
      (d) => {
        d.open('/a');
        d.open('/b');
        d.browserGo(-2);
      },
      { stack: ['home'], url: '/', transitions: ['push /a', 'push /b', 'pop /b'] },
    ],
    [
      'starts a deep link with home beneath the linked screen, which takes the focus',
      { link: { route: '/a' } },
      () => {},
      { stack: ['home', '/a'], url: '/a', historyLength: 2, focus: { kind: 'page', key: 1 } },
    ],
    [
      'goes back from a deep link onto home',
      { link: { route: '/a' } },
      (d) => d.back(),
      { stack: ['home'], url: '/', historyLength: 2 },
    ],
    [
      'leaves the focus where the student moved it before the app ran',
      { link: { route: '/a', focus: false } },
      () => {},
      { stack: ['home', '/a'], focus: null },
    ],
    [
      "starts a deep link whose screen could not load on home alone, at home's URL",
      { history: [{ state: null, path: '/a' }] },
      () => {},
      { stack: ['home'], url: '/', historyLength: 1 },
    ],
    [
      'reloads a deep link in its own entry, adding none, and lands back on home',
      {
        link: { route: '/b' },
        history: [
          { state: { navIndex: 0 }, path: '/' },
          { state: { navIndex: 1 }, path: '/a' },
          { state: { navIndex: 2 }, path: '/b' },
        ],
      },
      (d) => d.back(),
      { stack: ['home'], url: '/', historyLength: 3 },
    ],
    [
      'reloads a deep link whose screen could not load as home in its entry',
      {
        history: [
          { state: { navIndex: 0 }, path: '/' },
          { state: { navIndex: 1 }, path: '/b' },
        ],
      },
      (d) => {
        d.open('/a');
        d.back();
      },
      { stack: ['home'], url: '/', historyLength: 3, backs: 1 },
    ],
    [
      'starts on home after a back before the app ran, and leaves the screen above it alone',
      {
        history: [
          { state: { navIndex: 0 }, path: '/' },
          { state: { navIndex: 1 }, path: '/a' },
        ],
        at: 0,
      },
      (d) => d.browserGo(1),
      { stack: ['home'], url: '/', historyLength: 2 },
    ],
    [
      'starts home on an entry of an earlier load where that entry stands',
      {
        history: [
          { state: { navIndex: 0 }, path: '/' },
          { state: { navIndex: 1 }, path: '/' },
        ],
      },
      (d) => {
        d.open('/a');
        d.back();
      },
      { stack: ['home'], url: '/', historyLength: 3 },
    ],
    [
      'keeps a page whose back the browser did not make, and lets its control close it again',
      {},
      (d) => {
        d.open('/a');
        d.dropBacks(true);
        d.back();
        d.open('/b');
        d.refuse();
        d.dropBacks(false);
        d.close(d.top());
      },
      { stack: ['home'], url: '/', backs: 2, loads: 1, busy: null },
    ],
    [
      'takes a dialog whose back the browser did not make off the stack, with its result',
      {},
      (d) => {
        d.dialog('result');
        d.dropBacks(true);
        d.close(d.top(), 'first');
        d.dropBacks(false);
        d.refuse();
        d.close(d.top(), 'again');
      },
      { stack: ['home'], url: '/', settled: [['result', 'first']], backs: 2, busy: null },
    ],
    [
      'runs a tap asked while the browser is brought back once it is',
      {},
      (d) => {
        d.open('/a');
        d.back();
        d.dropBacks(true);
        d.browserGo(1);
        d.page('detail');
        d.dropBacks(false);
        d.refuse();
      },
      { stack: ['home', 'detail'], url: '/', historyLength: 2, busy: null },
    ],
  ])('%s', (_, options, act, expected) => {
    const driver = browse(options);
    act(driver);
    expect(driver.view()).toMatchObject(expected);
  });

  it('gives focus to a pushed page, and back to the entry that was popped', () => {
    const d = browse();
    d.open('/a');
    expect(d.view().focus).toEqual({ kind: 'page', key: d.keyOf('/a') });
    d.back();
    expect(d.view().focus).toEqual({ kind: 'restore', removed: '/a' });
  });
});
