import { useEffect, useLayoutEffect, useReducer, useRef } from 'preact/hooks';

/** The value a render showed, and how it was read. */
interface Shown<T> {
  value: T;
  read: () => T;
}

const moved = <T>(shown: Shown<T>): boolean => {
  try {
    return !Object.is(shown.value, shown.read());
  } catch {
    return true;
  }
};

/**
 * The value `read` gives, rendered anew whenever the store `subscribe` listens to changes it.
 * The page drawn at build time is hydrated with the value the client reads: the app's stores
 * start from what the page was drawn with.
 */
export function useSyncExternalStore<T>(
  subscribe: (changed: () => void) => () => void,
  read: () => T,
): T {
  const value = read();
  const [, rerender] = useReducer((renders: number, _change: void) => renders + 1, 0);
  const shownRef = useRef<Shown<T>>({ value, read });
  useLayoutEffect(() => {
    shownRef.current = { value, read };
    if (moved(shownRef.current)) rerender();
  }, [value, read]);
  useEffect(() => {
    // A change between the render and this subscription is caught here.
    const changed = () => {
      if (moved(shownRef.current)) rerender();
    };
    changed();
    return subscribe(changed);
  }, [subscribe]);
  return value;
}
