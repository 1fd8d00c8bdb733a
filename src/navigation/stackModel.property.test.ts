import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { historyIndex } from './history';
import {
  HOME_KEY,
  startStack,
  step,
  topPageOf,
  type Action,
  type Effect,
  type StackState,
} from './stackModel';

// The model against a pretend browser with the Navigation API: a session history that pushes,
// replaces and traverses as a browser does. The app's own moves go to one entry by its key and
// are answered (committed) before or after their popstate, or not at all when aborted; the
// student's back and forward wait in the same queue, and may abort the app's traverses. A move to
// the entry the browser stands on is answered at once. Every load, view transition and dialog
// exit waits until the test answers it. After each action the invariants below are checked; at
// the end everything is delivered and the stack must be at rest.
//
// An action is a line of text, so that a shrunk sequence reads as what happened:
//   open page|named|dialog [twice] [from KEY]   a tap (default: on the top entry)
//   close [KEY]                                 an entry's own close (default: the top's)
//   back                                        the back action (app bar, system back)
//   dismiss                                     the browser closes a dialog itself
//   browser back|forward [aborting]             the browser's own buttons; aborting ends every
//                                               traverse of the app's still out, first
//   deliver [answer first|quietly]              the oldest move made: its popstate, then its
//                                               answer; or the answer first; or no popstate
//   lose                                        the oldest move not made
//   load ok|fail                                answers the oldest load still out
//   entered | exit                              a transition captured, a dialog's fade ended
//   reload | visit                              a new page load in this entry, or at a new URL

/** How many answers of the browser one action may cause before the chain counts as endless. */
const ANSWER_BOUND = 8;

interface HistoryEntry {
  readonly id: number;
  state: unknown;
  path: string;
  /** The page load this entry belongs to; another site's entry has none. */
  doc: number | null;
}

type Move =
  /** The app's own, sent to one entry (as the Navigation API's traverseTo does). */
  { by: 'app'; ticket: number; target: number; go: boolean } | { by: 'student'; delta: number };

interface Tap {
  from: number;
  /** Whether the entry tapped was on top and not closing as the tap came. */
  onTop: boolean;
  used: boolean;
}

class Violation extends Error {}

function check(condition: unknown, message: string): asserts condition {
  if (!condition) throw new Violation(message);
}

function browse(start: { foreign: boolean; link: boolean }) {
  let nextId = 0;
  let doc = 1;
  const entries: HistoryEntry[] = [];
  if (start.foreign) entries.push({ id: nextId++, state: null, path: '/other', doc: null });
  entries.push({ id: nextId++, state: null, path: start.link ? '/deep' : '/', doc });
  let index = entries.length - 1;
  const moves: Move[] = [];
  const loads: { ticket: number; route: string }[] = [];
  const taps = new Map<string, Tap>();
  /** The entry each back of the app's (by ticket) was closing. */
  const closes = new Map<number, number>();
  /** The last back each dialog was given, with its result; dead once the browser did not make it. */
  const accepted = new Map<number, { result: unknown; alive: boolean }>();
  /** The results each close and back carried, by the key of the close (-1: the back action). */
  const asked = new Map<unknown, number>();
  /** Dialogs the browser closed itself (a second Escape, a back gesture). */
  const dismissed = new Set<string>();
  const settled = new Map<string, unknown[]>();
  /** Dialogs whose page load ended before they were closed: nobody waits for them. */
  const unloaded = new Set<string>();
  let seen = new Set<number>();
  let left = false;
  let state!: StackState<string>;
  let stepNumber = 0;
  /** Answers the browser gives at once (a move to where it stands, or to no entry). */
  const immediate: { ticket: number; made: boolean }[] = [];
  let answering = false;
  /** Tries to bring the browser back lost since its last landing. */
  let lostTries = 0;
  let answers = 0;

  function load(link: string | null, historyState: unknown) {
    moves.length = 0;
    loads.length = 0;
    immediate.length = 0;
    closes.clear();
    accepted.clear();
    // Whatever waited in the page that was left goes with it.
    for (const label of taps.keys()) if (!settled.has(label)) unloaded.add(label);
    const first = startStack(
      'home',
      link ? { route: link, page: link, focus: true } : null,
      historyState,
    );
    state = first.state;
    seen = new Set(state.entries.map((e) => e.key));
    carryOut(first.effects);
  }

  function carryOut(effects: Effect<string>[]) {
    for (const effect of effects) {
      switch (effect.type) {
        case 'history': {
          if (effect.mode === 'push') entries.splice(++index);
          const entry = { id: nextId++, state: { navIndex: effect.index }, path: effect.path, doc };
          entries[index] = effect.mode === 'push' ? entry : { ...entry, id: entries[index]!.id };
          break;
        }
        case 'move': {
          const top = state.entries.at(-1)!;
          const go = effect.index === state.base + state.entries.length - 1;
          if (!go) {
            closes.set(effect.ticket, top.key);
            accepted.set(top.key, { result: top.result, alive: true });
            aimedAt(top.key, top.result);
          }
          const at = index + effect.index - (historyIndex(entries[index]!.state) ?? 0);
          const target = entries[at];
          if (at === index || !target) immediate.push({ ticket: effect.ticket, made: !!target });
          else moves.push({ by: 'app', ticket: effect.ticket, target: target.id, go });
          break;
        }
        case 'loadFailed':
          break;
        case 'load':
          loads.push({ ticket: effect.ticket, route: effect.route });
          break;
        case 'settle':
          settle(effect.payload, effect.result);
          break;
        case 'transition':
          break;
      }
    }
  }

  function settle(label: string, result: unknown) {
    const results = settled.get(label) ?? [];
    results.push(result);
    settled.set(label, results);
    check(results.length === 1, `dialog ${label} settled ${results.length} times`);
    // The result of its back under way, or of a close it took while the browser moved; none if
    // it left by the student's own move alone.
    const entry = state.entries.find((e) => e.payload === label);
    const close = entry && accepted.get(entry.key);
    const expected = close?.alive ? close.result : entry?.closing ? entry.result : undefined;
    if (entry) aimedAt(entry.key, result);
    check(
      result === expected,
      `dialog ${label} settled with ${String(result)}, not ${String(expected)}`,
    );
  }

  function dispatch(action: Action<string>) {
    const before = state;
    const next = step(before, action);
    state = next.state;
    inOrder(before, action);
    const transitions = next.effects.filter((e) => e.type === 'transition');
    check(transitions.length <= 1, `one step drew ${transitions.length} transitions`);
    for (const t of transitions) {
      check(
        t.to === topPageOf(state.entries)!.key,
        `a transition towards ${t.to}, not the top page`,
      );
    }
    // Settling reads the stack as it was, where the dialog still stood.
    const after = state;
    state = before;
    carryOut(next.effects.filter((e) => e.type === 'settle'));
    state = after;
    carryOut(next.effects.filter((e) => e.type !== 'settle'));
    newEntries();
    if (!answering) answerAtOnce();
  }

  /** The promises of moves answered at once settle after the step that asked for them. */
  function answerAtOnce() {
    answering = true;
    for (let answer = immediate.shift(); answer; answer = immediate.shift()) {
      answers++;
      check(answers <= ANSWER_BOUND, `one action caused more than ${ANSWER_BOUND} answers`);
      if (answer.made) dispatch({ type: 'moved', ticket: answer.ticket });
      else failed({ by: 'app', ticket: answer.ticket, target: -1, go: false });
    }
    answering = false;
  }

  /**
   * Operations run in the order they were asked: the queue only ever loses its head, and a
   * close or back asked behind queued operations waits behind them (unless it counts for
   * nothing as asked: a close of an entry not on top, or already closing).
   */
  function inOrder(before: StackState<string>, action: Action<string>) {
    const asked = [...before.queue, action];
    const after = state.queue;
    const suffix = (list: readonly unknown[]) =>
      after.every((operation, i) => operation === list[list.length - after.length + i]);
    check(suffix(asked) || suffix(before.queue), 'the queue lost an operation out of its order');
    if (before.queue.length === 0 || (action.type !== 'back' && action.type !== 'close')) return;
    const top = before.entries.at(-1)!;
    const counts = action.type === 'back' || (action.key === top.key && !top.closing);
    check(
      !counts || after.at(-1) === action,
      `${action.type} ran before the ${before.queue.map((o) => o.type).join(', ')} asked before it`,
    );
  }

  function newEntries() {
    state.entries.forEach((entry, i) => {
      if (seen.has(entry.key)) return;
      seen.add(entry.key);
      const tap = taps.get(entry.payload);
      check(tap, `entry ${entry.payload} came from no tap`);
      check(!tap.used, `tap ${entry.payload} opened twice`);
      check(tap.onTop, `${entry.payload} was opened from ${tap.from}, which was not on top`);
      check(
        i > 0 && state.entries[i - 1]!.key === tap.from,
        `${entry.payload} is not above ${tap.from}`,
      );
      tap.used = true;
    });
  }

  function deliver(how: 'lost' | 'popstate first' | 'answer first' | 'quietly') {
    const move = moves.shift();
    if (!move) return;
    // Only another navigation ends a traverse to an entry that exists, and that one lands: a
    // second try to bring the browser back is not lost without a landing in between.
    if (how === 'lost' && !(move.by === 'app' && move.go && lostTries++ > 0)) return failed(move);
    const to =
      move.by === 'app' ? entries.findIndex((e) => e.id === move.target) : index + move.delta;
    if (to < 0 || to >= entries.length) return failed(move);
    if (to === index) return answered(move);
    const target = entries[to]!;
    check(move.by === 'student' || target.doc !== null, "the app's own move left the app");
    index = to;
    if (target.doc === null) return void (left = true);
    if (target.doc !== doc) {
      doc++;
      target.doc = doc;
      return load(target.path === '/' ? null : target.path, target.state);
    }
    // The app reads the entry the browser stands on as the popstate comes (the event's own state
    // may be that of an entry left since).
    const popstate = () => {
      lostTries = 0;
      dispatch({ type: 'landed', historyState: entries[index]!.state });
    };
    if (move.by === 'student') return popstate();
    if (how === 'answer first') {
      answered(move);
      return popstate();
    }
    const depth = state.entries.length;
    if (how === 'popstate first') popstate();
    if (move.go) {
      check(state.entries.length === depth, 'bringing the browser back popped the stack');
    }
    answered(move);
  }

  /** The student's own back or forward, which ends the traverses of the app's still out. */
  function abort(delta: number) {
    // A button with no entry to go to starts no navigation.
    const from = moves.reduce((at, move) => (move.by === 'student' ? at + move.delta : at), index);
    if (!entries[from + delta]) return;
    const aborted = moves.filter((move) => move.by === 'app');
    moves.splice(0, moves.length, ...moves.filter((move) => move.by === 'student'));
    moves.push({ by: 'student', delta });
    for (const move of aborted) failed(move);
  }

  /** The promise of an app's own move: it was made... */
  function answered(move: Move) {
    if (move.by === 'app') dispatch({ type: 'moved', ticket: move.ticket });
  }

  /** ...or it was not (aborted, or its entry is gone). */
  function failed(move: Move) {
    if (move.by !== 'app') return;
    dispatch({ type: 'moveFailed', ticket: move.ticket });
    const close = accepted.get(closes.get(move.ticket)!);
    if (close) close.alive = false;
  }

  /** A result an entry closes with comes from a close of its own or from the back action. */
  function aimedAt(key: number, result: unknown) {
    if (result === undefined) return;
    check([key, -1].includes(asked.get(result)!), `${key} closes with ${String(result)}`);
  }

  function keyOf(word: string | undefined) {
    return word === undefined ? state.entries.at(-1)!.key : Number(word);
  }

  function act(line: string) {
    if (left) return;
    stepNumber++;
    answers = 0;
    const words = line.split(' ');
    switch (words[0]) {
      case 'open': {
        const twice = words[2] === 'twice';
        const from = keyOf(words[twice ? 4 : 3]);
        for (let n = twice ? 2 : 1; n > 0; n--) {
          const label = `${words[1]![0]}${stepNumber}${n === 2 ? 'a' : ''}`;
          const top = state.entries.at(-1)!;
          const onTop = top.key === from && !top.closing;
          taps.set(words[1] === 'named' ? `/${label}` : label, { from, onTop, used: false });
          if (words[1] === 'named') dispatch({ type: 'openNamed', from, route: `/${label}` });
          else if (words[1] === 'page')
            dispatch({ type: 'openPage', from, payload: label, animated: true });
          else dispatch({ type: 'openDialog', from, payload: label });
        }
        break;
      }
      case 'close': {
        const key = keyOf(words[1]);
        asked.set(`c${stepNumber}`, key);
        dispatch({ type: 'close', key, result: `c${stepNumber}` });
        break;
      }
      case 'back':
        asked.set(`b${stepNumber}`, -1);
        dispatch({ type: 'back', result: `b${stepNumber}` });
        break;
      case 'dismiss': {
        const top = state.entries.at(-1)!;
        if (top.kind !== 'dialog') break;
        dismissed.add(top.payload);
        dispatch({ type: 'close', key: top.key });
        break;
      }
      case 'browser': {
        const delta = words[1] === 'back' ? -1 : 1;
        if (words[2] === 'aborting') abort(delta);
        else moves.push({ by: 'student', delta });
        break;
      }
      case 'deliver':
        deliver(
          words[1] === 'answer'
            ? 'answer first'
            : words[1] === 'quietly'
              ? 'quietly'
              : 'popstate first',
        );
        break;
      case 'lose':
        deliver('lost');
        break;
      case 'load': {
        const out = loads.shift();
        if (!out) break;
        dispatch({
          type: 'loaded',
          ticket: out.ticket,
          payload: words[1] === 'ok' ? out.route : null,
          animated: true,
        });
        break;
      }
      case 'entered':
        if (state.entering !== null) dispatch({ type: 'entered', key: state.entering });
        break;
      case 'exit': {
        const leaving = state.leaving[0];
        if (leaving) dispatch({ type: 'left', key: leaving.key });
        break;
      }
      case 'reload':
        doc++;
        entries[index]!.doc = doc;
        load(entries[index]!.path === '/' ? null : entries[index]!.path, entries[index]!.state);
        break;
      case 'visit':
        doc++;
        entries.splice(++index);
        entries[index] = { id: nextId++, state: null, path: `/v${stepNumber}`, doc };
        load(`/v${stepNumber}`, null);
        break;
      default:
        throw new Error(`unknown action ${line}`);
    }
    if (!left) invariants();
  }

  function invariants() {
    const { entries: stack } = state;
    check(stack[0]!.key === HOME_KEY && !stack[0]!.closing, 'home is not at the base, or closing');
    const keys = [...stack, ...state.leaving].map((e) => e.key);
    check(new Set(keys).size === keys.length, 'keys repeat');
    // A closing entry waits for the browser's answer; with no move out, it would wait forever.
    const closing = stack.find((e) => e.closing);
    check(!closing || state.busy?.kind === 'move', `${closing?.payload} closes with no move out`);
    const busy = state.busy;
    if (busy?.kind === 'move') {
      const out = moves.some((move) => move.by === 'app' && move.ticket === busy.ticket);
      check(out, `the stack waits for move ${busy.ticket}, which the browser does not have`);
    }
    if (moves.length === 0) {
      agrees();
      const hidden = state.entries.find((e) => dismissed.has(e.payload));
      check(!hidden, `dialog ${hidden?.payload} is closed but stays on the stack`);
    }
  }

  /** The stack and the history agree: from the current entry down, one entry per stack entry. */
  function agrees() {
    const top = state.base + state.entries.length - 1;
    const current = entries[index]!;
    check(
      historyIndex(current.state) === top,
      `the browser stands at ${String(historyIndex(current.state))}, the stack at ${top}`,
    );
    check(
      current.path === state.entries.at(-1)!.path,
      `the URL is ${current.path}, the stack's ${state.entries.at(-1)!.path}`,
    );
    const below: number[] = [];
    for (let i = index; i >= 0 && entries[i]!.doc !== null; i--) {
      const at = historyIndex(entries[i]!.state);
      if (at !== null && at !== below.at(-1)) below.push(at);
    }
    const wanted = state.entries.map((_, i) => top - i);
    check(
      wanted.every((at, i) => below[i] === at),
      `the history beneath holds ${below.join(',')}, the stack ${wanted.join(',')}`,
    );
  }

  /** Delivers everything still out, then the stack must be at rest. */
  function settleAll() {
    for (let n = 0; n < 100 && !left; n++) {
      if (moves.length) act('deliver');
      else if (loads.length) act('load ok');
      else if (state.entering !== null) act('entered');
      else if (state.leaving.length) act('exit');
      else break;
    }
    if (left) return;
    check(
      !state.busy && state.queue.length === 0,
      `still busy: ${JSON.stringify(state.busy)}, ${state.queue.length} queued`,
    );
    check(state.entering === null && state.leaving.length === 0, 'still entering or leaving');
    check(!state.entries.some((e) => e.closing), 'an entry is left closing');
    for (const [label] of taps) {
      if (!label.startsWith('d') || unloaded.has(label)) continue;
      if (state.entries.some((e) => e.payload === label)) continue;
      check(settled.get(label)?.length === 1, `dialog ${label} never settled`);
    }
  }

  load(start.link ? '/deep' : null, null);
  return { act, settleAll };
}

/** Runs one sequence; the first invariant it breaks, or null. */
function run(
  start: { foreign: boolean; link: boolean },
  actions: readonly string[],
): string | null {
  const browser = browse(start);
  try {
    for (const action of actions) browser.act(action);
    browser.settleAll();
    return null;
  } catch (error) {
    if (error instanceof Violation) return error.message;
    throw error;
  }
}

const keyWord = fc.oneof(
  { weight: 3, arbitrary: fc.constant('') },
  { weight: 1, arbitrary: fc.integer({ min: 0, max: 5 }).map((k) => ` ${k}`) },
);
const action = fc.oneof(
  fc
    .tuple(fc.constantFrom('page', 'named', 'dialog'), fc.boolean(), keyWord)
    .map(([kind, twice, key]) => `open ${kind}${twice ? ' twice' : ''}${key ? ` from${key}` : ''}`),
  keyWord.map((key) => `close${key}`),
  fc.constantFrom(
    'back',
    'dismiss',
    'browser back',
    'browser forward',
    'browser back aborting',
    'browser forward aborting',
    'deliver',
    'deliver',
    'deliver answer first',
    'deliver answer first',
    'deliver quietly',
    'lose',
    'load ok',
    'load fail',
    'entered',
    'exit',
    'reload',
    'visit',
  ),
);
const start = fc.record({ foreign: fc.boolean(), link: fc.boolean() });

// Sequences the property found, shrunk, each a fault it once had.
const plain = { foreign: false, link: false };
const linked = { foreign: false, link: true };
const overAnotherSite = { foreign: true, link: true };
const found: [string, { foreign: boolean; link: boolean }, string[]][] = [
  [
    'queues a tap behind its own bringing back of the browser',
    plain,
    [
      'open page',
      'browser back',
      'deliver',
      'browser forward',
      'deliver',
      'open page',
      'deliver',
      'browser forward',
      'deliver',
      'close',
    ],
  ],
  [
    'keeps a page over a quick forward and back while it brings the browser back',
    plain,
    [
      'open page',
      'open page',
      'browser back',
      'deliver',
      'browser forward',
      'browser back',
      'deliver',
    ],
  ],
  [
    'brings the browser back again when its first try is lost',
    linked,
    ['close', 'browser forward', 'deliver', 'deliver', 'lose'],
  ],
  [
    'ends a back only by its own answer, not by a landing that answers another move',
    plain,
    ['open page', 'open page', 'back', 'deliver', 'back', 'lose', 'browser forward'],
  ],
  [
    'draws one transition when a pop lets a queued open run',
    plain,
    ['open page', 'back', 'open page from 0', 'deliver'],
  ],
  [
    'draws one transition when a load lets a queued open run',
    plain,
    ['open page', 'open named', 'open page from 2'],
  ],
  ['never closes home', plain, ['close 0']],
  [
    'goes back once for a double click on a busy phone',
    overAnotherSite,
    ['close', 'close', 'deliver', 'deliver'],
  ],
  [
    'settles a dialog whose back was lost with its own close',
    plain,
    ['open dialog', 'close', 'lose', 'browser back', 'deliver'],
  ],
  [
    'takes a dialog the browser closed off the stack when its back is lost',
    plain,
    ['open dialog', 'dismiss', 'lose'],
  ],
  [
    'takes a dialog the browser closed off the stack while a load is out',
    linked,
    ['open dialog from 1', 'open named', 'dismiss'],
  ],
  [
    'opens nothing from an entry that was not on top when tapped',
    plain,
    ['open page', 'back', 'open named from 0', 'deliver', 'load ok'],
  ],
  ['opens nothing from a page that is closing', linked, ['close 1', 'open named', 'lose']],
  [
    'ends the bringing back of the browser when its answer comes before its popstate',
    plain,
    ['open page', 'browser back', 'deliver', 'browser forward', 'deliver', 'deliver answer first'],
  ],
  [
    "ends the bringing back of the browser after a dialog's lost back",
    plain,
    ['open dialog', 'close', 'lose', 'deliver answer first'],
  ],
  [
    'keeps a back behind a double tap queued while the browser was brought back',
    plain,
    [
      'open dialog',
      'close',
      'browser back aborting',
      'open named twice',
      'deliver',
      'deliver',
      'back',
    ],
  ],
  [
    'keeps a page opened while the browser was brought back, its popstate coming last',
    plain,
    [
      'open page',
      'browser back',
      'deliver',
      'browser forward',
      'deliver',
      'open page',
      'deliver answer first',
    ],
  ],
];

/** Runs and seed of the random sequences, to search wider than the default run does. */
const numRuns = Number(process.env.STACK_PROPERTY_RUNS ?? 50_000);
const seed = Number(process.env.STACK_PROPERTY_SEED ?? 27);

describe('the stack model against a pretend browser', () => {
  it.each(found)('%s', (_, begin, actions) => {
    expect(run(begin, actions)).toBeNull();
  });

  it('keeps its invariants over random sequences of taps, backs and browser moves', () => {
    fc.assert(
      fc.property(start, fc.array(action, { maxLength: 16 }), (begin, actions) => {
        const broken = run(begin, actions);
        expect(broken, actions.join(', ')).toBeNull();
      }),
      { seed, numRuns },
    );
  });
});
