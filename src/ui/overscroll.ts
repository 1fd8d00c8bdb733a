// The pull past either end of a BouncingScroll: the content follows the finger (or the wheel)
// with growing resistance, then springs back on release.

/** How long after the last wheel step a wheel pull counts as let go. */
const WHEEL_SETTLE_MS = 120;
const SPRING_BACK = 'transform 450ms cubic-bezier(0.22, 1, 0.36, 1)';
/** Pixels per wheel line, for wheels that count in lines. */
const LINE_HEIGHT = 16;

/**
 * How far the content follows a pull of `pull` pixels past an end: one to one
 * at first, then ever stiffer, never further than the viewport's height.
 */
export function rubberBand(pull: number, viewport: number): number {
  if (viewport <= 0 || pull === 0) return 0;
  const stretched = viewport * (1 - 1 / ((Math.abs(pull) * 0.55) / viewport + 1));
  return Math.sign(pull) * stretched;
}

const reducedMotion = () =>
  typeof window.matchMedia === 'function' &&
  window.matchMedia('(prefers-reduced-motion: reduce)').matches;

/**
 * Lets `content` follow a pull on `scroller` past either end, until the returned undo is called.
 */
export function bounceOverscroll(scroller: HTMLElement, content: HTMLElement): () => void {
  // Positive: pulled down past the top; negative: pulled up past the bottom.
  let pull = 0;
  let touchId: number | null = null;
  let lastY = 0;
  let wheelTimer: ReturnType<typeof setTimeout> | null = null;

  const atTop = () => scroller.scrollTop <= 0;
  const atBottom = () => scroller.scrollTop + scroller.clientHeight >= scroller.scrollHeight - 1;
  const show = () => {
    content.style.transition = 'none';
    const offset = rubberBand(pull, scroller.clientHeight);
    content.style.transform = offset ? `translateY(${offset}px)` : '';
  };
  const release = () => {
    if (pull === 0) return;
    pull = 0;
    content.style.transition = reducedMotion() ? 'none' : SPRING_BACK;
    content.style.transform = '';
  };
  /** Adds a step of `dy` (positive: content moves down); true when the step went into the pull. */
  const step = (dy: number) => {
    const before = pull;
    if (pull > 0 || (pull === 0 && dy > 0 && atTop())) pull = Math.max(0, pull + dy);
    else if (pull < 0 || (pull === 0 && dy < 0 && atBottom())) pull = Math.min(0, pull + dy);
    if (pull === before) return false;
    show();
    return true;
  };

  const onTouchStart = (event: TouchEvent) => {
    if (touchId !== null) return;
    const touch = event.changedTouches[0]!;
    touchId = touch.identifier;
    lastY = touch.clientY;
  };
  const onTouchMove = (event: TouchEvent) => {
    // A finger already down when this code came: its pull is followed from its next move on.
    if (touchId === null) return onTouchStart(event);
    const touch = Array.from(event.changedTouches).find((t) => t.identifier === touchId);
    if (!touch) return;
    const dy = touch.clientY - lastY;
    lastY = touch.clientY;
    // While the pull is ours, keep the browser from also scrolling the content.
    if (step(dy) && event.cancelable) event.preventDefault();
  };
  const onTouchEnd = (event: TouchEvent) => {
    if (!Array.from(event.changedTouches).some((t) => t.identifier === touchId)) return;
    touchId = null;
    release();
  };
  const onWheel = (event: WheelEvent) => {
    if (event.ctrlKey || reducedMotion()) return;
    const dy = -event.deltaY * (event.deltaMode === WheelEvent.DOM_DELTA_LINE ? LINE_HEIGHT : 1);
    // A wheel turned back from a pull lets go at once, and scrolls as usual.
    if ((pull > 0 && dy < 0) || (pull < 0 && dy > 0)) return release();
    if (!step(dy)) return;
    if (wheelTimer !== null) clearTimeout(wheelTimer);
    wheelTimer = setTimeout(() => {
      wheelTimer = null;
      release();
    }, WHEEL_SETTLE_MS);
  };

  scroller.addEventListener('touchstart', onTouchStart, { passive: true });
  scroller.addEventListener('touchmove', onTouchMove, { passive: false });
  scroller.addEventListener('touchend', onTouchEnd);
  scroller.addEventListener('touchcancel', onTouchEnd);
  scroller.addEventListener('wheel', onWheel, { passive: true });
  return () => {
    if (wheelTimer !== null) clearTimeout(wheelTimer);
    scroller.removeEventListener('touchstart', onTouchStart);
    scroller.removeEventListener('touchmove', onTouchMove);
    scroller.removeEventListener('touchend', onTouchEnd);
    scroller.removeEventListener('touchcancel', onTouchEnd);
    scroller.removeEventListener('wheel', onWheel);
  };
}
