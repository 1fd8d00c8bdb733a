/**
 * Runs `callback` once the browser has painted the next frame, and returns a cancel. An
 * effect alone does not promise that: a library may run effects early when the first
 * render is slow, and work meant to wait for the first paint would compete with it.
 */
export function afterNextPaint(callback: () => void): () => void {
  let timer: ReturnType<typeof setTimeout> | undefined;
  // A frame's callbacks run before its paint; a task queued from there runs after it.
  const frame = requestAnimationFrame(() => (timer = setTimeout(callback, 0)));
  return () => {
    cancelAnimationFrame(frame);
    clearTimeout(timer);
  };
}
