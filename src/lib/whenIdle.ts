/**
 * Runs `callback` in the page's next idle period, after the frames it has to draw, or after
 * `timeoutMs` at the latest; returns a cancel.
 */
export function whenIdle(callback: () => void, timeoutMs: number): () => void {
  if (typeof requestIdleCallback === 'function') {
    const id = requestIdleCallback(() => callback(), { timeout: timeoutMs });
    return () => cancelIdleCallback(id);
  }
  // No idle periods to wait for (jsdom): the next task.
  const timer = setTimeout(callback, 0);
  return () => clearTimeout(timer);
}
