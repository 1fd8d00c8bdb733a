/*
 * Drives the gesture hook through scripted interactions and counts how often its callback runs.
 * Each script is a list of steps that a small interpreter turns into DOM events and jumps of fake
 * time. The main table runs every script against a box for each gesture, so it also shows which
 * gestures must stay silent. Separate tests cover what a count can't tell: the moment of firing,
 * cancelled browser events, real user input and unmounting.
 */
import { act, fireEvent, render, screen } from '@testing-library/preact';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import userEvent from '@testing-library/user-event';
import { useGesture, type Gesture } from './useGesture';

// The numbers the gestures are felt by, written out: a test that read them from the hook
// would follow any change of them.
const LONG_PRESS_TIME = 500;
/**
 * Measured from the first release to the second press: the cases pause 290 ms to hit the window
 * and 310 ms to miss it.
 */
const DOUBLE_TAP_TIMEOUT = 300;
/**
 * The hook compares with "greater than", so 18 itself still counts; the cases use 17 and 19.
 */
const TOUCH_SLOP = 18;
const DOUBLE_TAP_SLOP = 100;

function GestureBox({ gesture, onGesture }: { gesture: Gesture; onGesture: () => void }) {
  return (
    <div role="button" tabIndex={0} {...useGesture(gesture, onGesture)}>
      box
    </div>
  );
}

const box = () => screen.getByRole('button');
/**
 * The hook ignores moves and releases whose pointer id differs from the press, so all steps share
 * id 1 unless told otherwise.
 */
const at = (x: number, y: number, pointerId = 1) => ({
  pointerId,
  isPrimary: true,
  button: 0,
  clientX: x,
  clientY: y,
});
/**
 * Runs the due timers inside act, so updates they cause are flushed before the next step.
 */
const wait = (ms: number) => act(() => void vi.advanceTimersByTime(ms));

/**
 * Steps of one interaction, run in order against the box: pointer events; a key pressed
 * ('key'), held on as the keyboard repeats it ('repeat') or let go; a click (with its
 * `detail`): the one a mouse's press makes, or a screen reader's, which comes alone; the end
 * of a finger's touch, with the click the browser then makes unless the box cancelled it.
 */
type Step =
  | ['down' | 'move' | 'up' | 'cancel', number, number]
  | ['wait', number]
  | ['key', string]
  | ['repeat', string]
  | ['keyUp', string]
  | ['click', number]
  | ['touchEnd'];

/**
 * The box is looked up anew for each step, and nothing is awaited, so time passes only through
 * 'wait' steps.
 */
function run(steps: Step[]) {
  for (const step of steps) {
    if (step[0] === 'wait') wait(step[1]);
    else if (step[0] === 'key') fireEvent.keyDown(box(), { key: step[1] });
    else if (step[0] === 'repeat') fireEvent.keyDown(box(), { key: step[1], repeat: true });
    else if (step[0] === 'keyUp') fireEvent.keyUp(box(), { key: step[1] });
    else if (step[0] === 'click') fireEvent.click(box(), { detail: step[1] });
    else if (step[0] === 'touchEnd') {
      // fireEvent returns false when a handler called preventDefault; the click then stays away,
      // as it would in a browser.
      if (fireEvent.touchEnd(box())) fireEvent.click(box(), { detail: 1 });
    } else {
      // The other kinds are ruled out by now, so the step is a pointer event with coordinates.
      const [kind, x, y] = step;
      const fire = {
        down: fireEvent.pointerDown,
        move: fireEvent.pointerMove,
        up: fireEvent.pointerUp,
        cancel: fireEvent.pointerCancel,
      }[kind];
      fire(box(), at(x, y));
    }
  }
}

/**
 * Held for 50 ms, far below the long-press time, and released where it was pressed.
 */
const tap = (x = 10, y = 10): Step[] => [
  ['down', x, y],
  ['wait', 50],
  ['up', x, y],
];

beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

/**
 * The counts are for three separate boxes, each listening for one gesture, so two taps can be tap
 * 2 and doubleTap 1. In the three-tap case the first tap is forgotten after 300 ms of the 310 ms
 * pause; the second then becomes a new first tap, and the third completes the pair. A cancelled
 * press likewise forgets an earlier tap, so the tap after it starts over.
 */
const cases: [string, Step[], Record<Gesture, number>][] = [
  ['a quick tap', tap(), { tap: 1, doubleTap: 0, longPress: 0 }],
  [
    'a tap that drifts within the slop',
    [
      ['down', 10, 10],
      ['move', 10 + TOUCH_SLOP - 1, 10],
      ['up', 10 + TOUCH_SLOP - 1, 10],
    ],
    { tap: 1, doubleTap: 0, longPress: 0 },
  ],
  [
    'a press that moves past the slop (a scroll or drag)',
    [
      ['down', 10, 10],
      ['move', 10, 10 + TOUCH_SLOP + 1],
      ['move', 10, 10],
      ['up', 10, 10],
    ],
    { tap: 0, doubleTap: 0, longPress: 0 },
  ],
  [
    'two taps inside the window',
    [...tap(), ['wait', DOUBLE_TAP_TIMEOUT - 10], ...tap(20, 20)],
    { tap: 2, doubleTap: 1, longPress: 0 },
  ],
  [
    'two taps with the second pressed after the window',
    [...tap(), ['wait', DOUBLE_TAP_TIMEOUT + 10], ...tap()],
    { tap: 2, doubleTap: 0, longPress: 0 },
  ],
  [
    'two taps too far apart',
    [...tap(), ...tap(10 + DOUBLE_TAP_SLOP + 1, 10)],
    { tap: 2, doubleTap: 0, longPress: 0 },
  ],
  [
    'three taps after a missed double tap: the last two count',
    [...tap(), ['wait', DOUBLE_TAP_TIMEOUT + 10], ...tap(), ...tap()],
    { tap: 3, doubleTap: 1, longPress: 0 },
  ],
  [
    'a hold for the long-press time, then release',
    [
      ['down', 10, 10],
      ['wait', LONG_PRESS_TIME],
      ['up', 10, 10],
    ],
    { tap: 0, doubleTap: 0, longPress: 1 },
  ],
  [
    'a hold released just before the long-press time',
    [
      ['down', 10, 10],
      ['wait', LONG_PRESS_TIME - 10],
      ['up', 10, 10],
      ['wait', 1000],
    ],
    { tap: 1, doubleTap: 0, longPress: 0 },
  ],
  [
    'a hold that moves past the slop before the time',
    [
      ['down', 10, 10],
      ['wait', 200],
      ['move', 40, 10],
      ['wait', 1000],
      ['up', 40, 10],
    ],
    { tap: 0, doubleTap: 0, longPress: 0 },
  ],
  [
    'a press cancelled by the browser (a scroll took over)',
    [
      ['down', 10, 10],
      ['wait', 100],
      ['cancel', 10, 10],
      ['wait', 1000],
      ['up', 10, 10],
    ],
    { tap: 0, doubleTap: 0, longPress: 0 },
  ],
  [
    'a first tap, then a cancelled second press and a tap',
    [...tap(), ['down', 10, 10], ['cancel', 10, 10], ...tap()],
    { tap: 2, doubleTap: 0, longPress: 0 },
  ],
  [
    'a tap and then a long press as the second press',
    [...tap(), ['down', 10, 10], ['wait', LONG_PRESS_TIME], ['up', 10, 10]],
    { tap: 1, doubleTap: 0, longPress: 1 },
  ],
  ['Enter from the keyboard', [['key', 'Enter']], { tap: 1, doubleTap: 1, longPress: 1 }],
  [
    'Enter held down while the keyboard repeats it, then let go',
    [
      ['key', 'Enter'],
      ['repeat', 'Enter'],
      ['repeat', 'Enter'],
      ['keyUp', 'Enter'],
    ],
    { tap: 1, doubleTap: 1, longPress: 1 },
  ],
  [
    'Space held down, let go, and pressed again',
    [
      ['key', ' '],
      ['repeat', ' '],
      ['keyUp', ' '],
      ['key', ' '],
    ],
    { tap: 2, doubleTap: 2, longPress: 2 },
  ],
  ['another key', [['key', 'a']], { tap: 0, doubleTap: 0, longPress: 0 }],
  [
    "a screen reader's activation: a click with no press before it",
    [['click', 0]],
    { tap: 1, doubleTap: 1, longPress: 1 },
  ],
  [
    "a screen reader's activation that counts as one click",
    [['click', 1]],
    { tap: 1, doubleTap: 1, longPress: 1 },
  ],
  [
    'a mouse tap and the click it makes',
    [...tap(), ['click', 1]],
    { tap: 1, doubleTap: 0, longPress: 0 },
  ],
  [
    'a mouse double click, each tap with its click',
    [...tap(), ['click', 1], ...tap(), ['click', 2]],
    { tap: 2, doubleTap: 1, longPress: 0 },
  ],
  [
    'a mouse held for the long-press time, and the click its release makes',
    [
      ['down', 10, 10],
      ['wait', LONG_PRESS_TIME],
      ['up', 10, 10],
      ['click', 1],
    ],
    { tap: 0, doubleTap: 0, longPress: 1 },
  ],
  ['a finger tap', [...tap(), ['touchEnd']], { tap: 1, doubleTap: 0, longPress: 0 }],
  [
    'a finger double tap',
    [...tap(), ['touchEnd'], ...tap(), ['touchEnd']],
    { tap: 2, doubleTap: 1, longPress: 0 },
  ],
  [
    "a finger tap, then a screen reader's activation",
    [...tap(), ['touchEnd'], ['wait', 1000], ['click', 0]],
    { tap: 2, doubleTap: 1, longPress: 1 },
  ],
  [
    "a press the browser cancelled, then a screen reader's activation",
    [
      ['down', 10, 10],
      ['cancel', 10, 10],
      ['click', 0],
    ],
    { tap: 1, doubleTap: 1, longPress: 1 },
  ],
];

// Every script runs once per gesture, and only that gesture's column of the expected counts is
// read.
describe.each<Gesture>(['tap', 'doubleTap', 'longPress'])('a box listening for %s', (gesture) => {
  it.each(cases)('%s', (_, steps, expected) => {
    const onGesture = vi.fn();
    render(<GestureBox gesture={gesture} onGesture={onGesture} />);
    run(steps);
    expect(onGesture).toHaveBeenCalledTimes(expected[gesture]);
  });
});

describe('useGesture', () => {
  it('fires a long press while the finger is still down', () => {
    const onGesture = vi.fn();
    render(<GestureBox gesture="longPress" onGesture={onGesture} />);
    // Stops at 499 ms with no release; the last millisecond is added after the first check.
    run([
      ['down', 10, 10],
      ['wait', LONG_PRESS_TIME - 1],
    ]);
    expect(onGesture).not.toHaveBeenCalled();
    wait(1);
    expect(onGesture).toHaveBeenCalledTimes(1);
  });

  it('ignores other buttons, other fingers, and keeps the browser menu shut', () => {
    const onGesture = vi.fn();
    render(<GestureBox gesture="tap" onGesture={onGesture} />);
    // The hook returns before recording such a press, so the release that follows finds nothing to
    // complete.
    fireEvent.pointerDown(box(), { ...at(10, 10), button: 2 });
    fireEvent.pointerUp(box(), { ...at(10, 10), button: 2 });
    // Button 0 but not primary, as with a second finger: the other half of the same check.
    fireEvent.pointerDown(box(), { ...at(10, 10, 2), isPrimary: false });
    fireEvent.pointerUp(box(), { ...at(10, 10, 2), isPrimary: false });
    expect(onGesture).not.toHaveBeenCalled();
    // False means the default was prevented, and with it the browser's menu.
    expect(fireEvent.contextMenu(box())).toBe(false);
  });

  it.each([
    ['a tap that fired', 'tap', false],
    ['a tap on a box waiting for a double tap', 'doubleTap', true],
  ] as const)('drops the click the browser makes of %s, and only then', (_, gesture, clickKept) => {
    render(<GestureBox gesture={gesture} onGesture={() => {}} />);
    // One tap fires a tap box, which then cancels the touch's end. A double-tap box has merely
    // remembered it, so nothing fired and the click is let through.
    run(tap());
    expect(fireEvent.touchEnd(box())).toBe(clickKept);
  });

  it.each<[Gesture, number]>([
    ['tap', 1],
    ['doubleTap', 0],
    ['longPress', 0],
  ])(
    'a %s box takes a real click as one press, and a held key as one (user events)',
    async (gesture, perClick) => {
      // user-event waits on timers between its actions and would hang on the fake ones set up
      // before each test.
      vi.useRealTimers();
      const user = userEvent.setup();
      const onGesture = vi.fn();
      render(<GestureBox gesture={gesture} onGesture={onGesture} />);
      // Tab moves the focus to the box; Enter is then held over five keydowns, of which the hook
      // answers the one that isn't a repeat.
      await user.keyboard('{Tab}{Enter>5}{/Enter}');
      expect(onGesture).toHaveBeenCalledTimes(1);
      // Clears the keyboard's call so that the next count covers the click alone.
      onGesture.mockClear();
      // Sends pointer down, pointer up and click. The tap fires on the release, and the click is
      // swallowed as belonging to that press; for the other two gestures one short press isn't
      // enough.
      await user.click(box());
      expect(onGesture).toHaveBeenCalledTimes(perClick);
    },
  );

  it('fires nothing once unmounted mid-press', () => {
    const onGesture = vi.fn();
    const { unmount } = render(<GestureBox gesture="longPress" onGesture={onGesture} />);
    run([['down', 10, 10]]);
    unmount();
    // Twice the hold time, so a timer that outlived the unmount would have fired by now.
    wait(LONG_PRESS_TIME * 2);
    expect(onGesture).not.toHaveBeenCalled();
  });
});
