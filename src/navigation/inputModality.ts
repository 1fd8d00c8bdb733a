// What the student last used: keys, or a pointer (finger, mouse, pen). The browser
// rings the focus that keys move; the focus the app moves follows the same rule.

let keyboard = false;
let watchers = 0;

const onKey = () => {
  keyboard = true;
};
const onPointer = () => {
  keyboard = false;
};

/** True when the student's last input was a key, not a tap or a click. */
export function keyboardInUse(): boolean {
  return keyboard;
}

/** Follows the student's input until the returned stop is called. */
export function watchInputModality(): () => void {
  if (watchers++ === 0) {
    // Captured, so a handler that stops the event cannot hide it.
    document.addEventListener('keydown', onKey, true);
    document.addEventListener('pointerdown', onPointer, true);
  }
  return () => {
    if (--watchers > 0) return;
    document.removeEventListener('keydown', onKey, true);
    document.removeEventListener('pointerdown', onPointer, true);
  };
}
