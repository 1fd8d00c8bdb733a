/**
 * React's names, those the app and the React libraries it uses call, served by Preact's core
 * (the build points `react`, `react-dom` and `react-dom/client` here, see vite.config.ts).
 * Preact's compatible layer would serve them too, but it also rewrites the props of every
 * element on the page (class names, event names, SVG attributes, style numbers) and carries
 * a whole React API that nothing here calls: the start-up script would carry all of it.
 * What differs from React is written at each name; the app writes its props as the DOM names
 * them (`onInput`, lengths with their unit).
 */
import {
  Fragment,
  createContext,
  createElement,
  hydrate,
  options,
  render,
  type ComponentChildren,
  type FunctionComponent,
} from 'preact';
import { useEffect, useLayoutEffect, useReducer, useRef } from 'preact/hooks';

export {
  useCallback,
  useContext,
  useEffect,
  useId,
  useLayoutEffect,
  useReducer,
  useRef,
  useState,
} from 'preact/hooks';
export { createContext, createElement };

/** React's checks of the tree in development, which Preact's debug build makes in its own way. */
export const StrictMode = Fragment;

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

/** Hooks' run of the cleanups of components an earlier render removed (Preact's internal name). */
type FlushingOptions = typeof options & { __k?: () => void };

/**
 * Runs `update`, and renders the state changes it makes before returning, in one pass. Inside
 * it the render may run within another one, so the cleanups of removed components wait for
 * the usual schedule rather than running before that render is painted.
 */
export function flushSync<R>(update: () => R): R {
  const opts = options as FlushingOptions;
  const schedule = opts.debounceRendering;
  const cleanups = opts.__k;
  let rerender: (() => void) | undefined;
  opts.debounceRendering = (queued) => {
    rerender = queued;
  };
  try {
    const result = update();
    opts.__k = undefined;
    rerender?.();
    return result;
  } finally {
    opts.debounceRendering = schedule;
    opts.__k = cleanups;
  }
}

const propsDiffer = (a: object, b: object): boolean => {
  for (const key in a) if (!(key in b) || a[key as never] !== b[key as never]) return true;
  for (const key in b) if (!(key in a)) return true;
  return false;
};

/**
 * `component`, rendered again only when `same` (by default: every prop is ===) says its props
 * changed.
 */
export function memo<P extends object>(
  component: FunctionComponent<P>,
  same: (before: P, after: P) => boolean = (before, after) => !propsDiffer(before, after),
): FunctionComponent<P> {
  function Memoed(this: { shouldComponentUpdate?: (next: P) => boolean; props: P }, props: P) {
    this.shouldComponentUpdate = (next) => !same(this.props, next);
    return createElement(component, props);
  }
  Memoed.displayName = `Memo(${component.displayName ?? component.name})`;
  return Memoed;
}

interface Root {
  render(children: ComponentChildren): void;
  unmount(): void;
}

/** A root over `container`, whose first render replaces what it holds unless it was hydrated. */
function rootOf(container: Element, rendered: boolean): Root {
  return {
    render(children) {
      if (!rendered) container.textContent = '';
      rendered = true;
      render(children, container);
    },
    unmount: () => render(null, container),
  };
}

export const createRoot = (container: Element): Root => rootOf(container, false);

/**
 * Takes over the HTML `container` was served with, by rendering `children` over it. Synchronous,
 * where React's is not: the page answers taps once it returns. It keeps each element of the same
 * tag and attaches its handlers, and does not repair an attribute that differs (text it does).
 */
export function hydrateRoot(container: Element, children: ComponentChildren): Root {
  hydrate(children, container);
  return rootOf(container, true);
}
