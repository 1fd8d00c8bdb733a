/**
 * Fetches code the next tap will need while the student looks at the first screen, one
 * module per idle period so none of them holds up a tap or an animation. A failure (offline)
 * is dropped here: the tap loads it again and reports it.
 */
export function prefetchOnIdle(loads: readonly (() => Promise<unknown>)[]): void {
  const whenIdle = (run: () => void) =>
    typeof requestIdleCallback === 'function'
      ? requestIdleCallback(run, { timeout: 3000 })
      : setTimeout(run, 500);
  const next = (index: number) => {
    const load = loads[index];
    if (!load) return;
    whenIdle(() => {
      void load()
        .catch(() => {})
        .finally(() => next(index + 1));
    });
  };
  next(0);
}
