import type { TargetedKeyboardEvent, TargetedPointerEvent, TargetedTouchEvent } from 'preact';
import { useEffect, useRef } from 'preact/hooks';

export type Gesture = 'tap' | 'doubleTap' | 'longPress';

/** How long a press must be held to be a long press, and how short a tap must be. */
const LONG_PRESS_TIME = 500;
/** The most time between the first tap's release and the second tap's press. */
const DOUBLE_TAP_TIMEOUT = 300;
/** How far a finger may drift while pressing before the press stops counting. */
const TOUCH_SLOP = 18;
/** How far apart the two taps of a double tap may land. */
const DOUBLE_TAP_SLOP = 100;

interface Press {
  pointerId: number;
  x: number;
  y: number;
  /** Set once the press moved too far or was held too long to be a tap. */
  spoilt: boolean;
}

type Timer = ReturnType<typeof setTimeout>;

const far = (dx: number, dy: number, limit: number) => dx * dx + dy * dy > limit * limit;

/**
 * Recognises exactly one gesture on an element, with touch or a mouse, and
 * ignores every other: a tap is a short press that stays in place; a double tap
 * is a second tap pressed soon after and near the first; a long press is a
 * hold that stays in place until the time is up. Enter and Space stand in for
 * the gesture, once per press however long the key is held, and so does a click
 * that no press on the element made: a screen reader's activation (TalkBack's
 * double tap) arrives as that alone.
 */
export function useGesture(gesture: Gesture, onGesture: () => void) {
  const press = useRef<Press | null>(null);
  // The first tap of a double tap, kept only while the second may still come.
  const firstTap = useRef<{ x: number; y: number } | null>(null);
  const holdTimer = useRef<Timer | null>(null);
  const windowTimer = useRef<Timer | null>(null);
  const handler = useRef(onGesture);
  useEffect(() => {
    handler.current = onGesture;
  });
  // Set when a touch produced the gesture, so the click the browser makes of it is dropped.
  const fired = useRef(false);
  const fire = () => {
    fired.current = true;
    handler.current();
  };
  // Set from a press until the click the browser makes of it, which the press itself has answered.
  const clickFollows = useRef(false);

  const stopHold = () => {
    if (holdTimer.current !== null) clearTimeout(holdTimer.current);
    holdTimer.current = null;
  };
  const forgetFirstTap = () => {
    if (windowTimer.current !== null) clearTimeout(windowTimer.current);
    windowTimer.current = null;
    firstTap.current = null;
  };
  useEffect(
    () => () => {
      stopHold();
      forgetFirstTap();
    },
    [],
  );
  const spoil = (current: Press) => {
    current.spoilt = true;
    stopHold();
    forgetFirstTap();
  };

  return {
    onPointerDown(event: TargetedPointerEvent<HTMLElement>) {
      if (!event.isPrimary || event.button !== 0) return;
      fired.current = false;
      clickFollows.current = true;
      // Moves and the release still reach us when the pointer strays off the element.
      event.currentTarget.setPointerCapture?.(event.pointerId);
      stopHold();
      const started: Press = {
        pointerId: event.pointerId,
        x: event.clientX,
        y: event.clientY,
        spoilt: false,
      };
      press.current = started;
      const first = firstTap.current;
      if (first && far(started.x - first.x, started.y - first.y, DOUBLE_TAP_SLOP)) forgetFirstTap();
      else if (windowTimer.current !== null) {
        // The second press came in time; only its release is still needed.
        clearTimeout(windowTimer.current);
        windowTimer.current = null;
      }
      holdTimer.current = setTimeout(() => {
        holdTimer.current = null;
        spoil(started);
        if (gesture === 'longPress') fire();
      }, LONG_PRESS_TIME);
    },
    onPointerMove(event: TargetedPointerEvent<HTMLElement>) {
      const current = press.current;
      if (!current || current.pointerId !== event.pointerId || current.spoilt) return;
      if (far(event.clientX - current.x, event.clientY - current.y, TOUCH_SLOP)) spoil(current);
    },
    onPointerUp(event: TargetedPointerEvent<HTMLElement>) {
      const current = press.current;
      if (!current || current.pointerId !== event.pointerId) return;
      press.current = null;
      stopHold();
      if (current.spoilt) return;
      if (gesture === 'tap') {
        fire();
      } else if (gesture === 'doubleTap') {
        if (firstTap.current) {
          forgetFirstTap();
          fire();
        } else {
          firstTap.current = { x: current.x, y: current.y };
          windowTimer.current = setTimeout(forgetFirstTap, DOUBLE_TAP_TIMEOUT);
        }
      }
    },
    onPointerCancel(event: TargetedPointerEvent<HTMLElement>) {
      const current = press.current;
      if (current?.pointerId !== event.pointerId) return;
      spoil(current);
      press.current = null;
      clickFollows.current = false;
    },
    // The click a finger's tap turns into would land on whatever the gesture opened,
    // such as a dialog's barrier, and close it again.
    onTouchEnd(event: TargetedTouchEvent<HTMLElement>) {
      if (!fired.current) return;
      fired.current = false;
      if (!event.cancelable) return;
      event.preventDefault();
      clickFollows.current = false;
    },
    onClick() {
      if (clickFollows.current) clickFollows.current = false;
      else handler.current();
    },
    // A long press on a phone would otherwise open the browser's menu for the element.
    onContextMenu(event: { preventDefault: () => void }) {
      event.preventDefault();
    },
    onKeyDown(event: TargetedKeyboardEvent<HTMLElement>) {
      if (event.key !== 'Enter' && event.key !== ' ') return;
      // Also for the repeats of a held key: Space would scroll the page.
      event.preventDefault();
      if (!event.repeat) handler.current();
    },
  };
}
