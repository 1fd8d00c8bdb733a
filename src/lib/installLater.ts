/**
 * Installs behaviour whose code comes in a chunk of its own, so the first screen's script does not
 * carry it: `load` gives the install, which gives its undo. The returned undo also holds back an
 * install still on its way. Code that cannot be fetched leaves the page without it.
 */
export function installLater(load: () => Promise<() => () => void>): () => void {
  let undo: (() => void) | null = null;
  let undone = false;
  load().then(
    (install) => {
      if (!undone) undo = install();
    },
    () => {},
  );
  return () => {
    undone = true;
    undo?.();
  };
}
