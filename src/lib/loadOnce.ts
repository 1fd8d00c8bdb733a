/**
 * Runs `load` on first use and shares its result. A failed load (an SDK chunk
 * that could not be fetched offline, a screen past its deadline) is forgotten, so
 * the next call tries again.
 */
export function loadOnce<T>(load: () => Promise<T>): () => Promise<T> {
  let pending: Promise<T> | null = null;
  return () =>
    (pending ??= load().catch((error: unknown) => {
      pending = null;
      throw error;
    }));
}
