import { createContext, type ComponentType, type ComponentChildren } from 'preact';
import { useContext } from 'preact/hooks';
import { loadOnce } from '../lib/loadOnce';
import { withCodeDeadline } from '../lib/codeDeadline';

/** A screen registered under a route name, loaded on first use. */
export interface Route<Context = unknown> {
  load: () => Promise<ComponentType>;
  /** The screen, once a load has brought it: an open then needs no wait, not even a microtask. */
  loaded?: () => ComponentType | undefined;
  /** Tags of the shared elements the screen shows, so a page opening it can fly them in. */
  sharedElements?: readonly string[];
  /**
   * Starts fetching what the screen shows as soon as its opening is asked for, beside its
   * code; the screen reads the result with useRouteData(). Given the navigator's context.
   */
  loader?: (context: Context) => unknown;
}

export type RouteTable<Context = unknown> = Readonly<Record<string, Route<Context>>>;

/**
 * The one navigation stack of the app. Operations apply in the order they are
 * called, each after the one before has taken effect. An open counts only from an
 * entry on top that is not closing, both when it is called and when it runs.
 */
export interface Navigator {
  /**
   * Pushes a fresh screen of the named route, once its code has loaded.
   * Resolves when it is on the stack; never rejects: a screen that cannot be
   * loaded by its deadline is reported by the navigator and leaves the stack as it
   * was, and a back meanwhile ends the load. Names not in the table are ignored.
   */
  pushNamed(name: string): Promise<void>;
  /**
   * Gets the named route's screen ready for a pushNamed that is about to come (its control is
   * pressed): its loader started and the screen rendered out of sight, so the open only shows
   * it. Does nothing unless the screen's code is in memory and the stack is at rest. The
   * returned release throws the work away (the press became a scroll); once the open has
   * come, it does nothing.
   */
  prepare(name: string): () => void;
  /** Pushes an unnamed page built on the spot. */
  push(page: ComponentChildren): void;
  /** Shows a dialog as a route of its own; resolves with what it was popped with. */
  showDialog<T = unknown>(dialog: ComponentChildren): Promise<T | undefined>;
  /**
   * Pops the top page or dialog, as the back action does, and ends a screen's load under way.
   * Pops nothing on the home screen.
   */
  pop(result?: unknown): void;
  /**
   * True when a back action has something to pop (a page or a dialog above the home screen) or
   * to end (a screen's code loading for an open).
   */
  canPop(): boolean;
}

export const NavigatorContext = createContext<Navigator | null>(null);

/**
 * The navigator of the page or dialog this is drawn in: what it opens is opened from there, so
 * it opens nothing unless that entry is on top, not closing and not already opening something.
 */
export function useNavigator(): Navigator {
  const navigator = useContext(NavigatorContext);
  if (!navigator) throw new Error('useNavigator needs a NavigatorProvider above it');
  return navigator;
}

export const TopNavigatorContext = createContext<Navigator | null>(null);

/**
 * A navigator that opens from whichever page is on top when it is called, for what one screen
 * hands to the next (the catalog's result dialog, shown over its entry screen). Still keyed:
 * over a dialog, it opens nothing.
 */
export function useTopNavigator(): Navigator {
  const navigator = useContext(TopNavigatorContext);
  if (!navigator) throw new Error('useTopNavigator needs a NavigatorProvider above it');
  return navigator;
}

/**
 * Builds a route whose screen is fetched once, when first needed. A fetch that fails (offline)
 * or gives no answer by the deadline (lie-fi) is forgotten, so the next open fetches it again.
 */
export function lazyRoute<Context = unknown>(
  load: () => Promise<ComponentType>,
  options: Omit<Route<Context>, 'load'> = {},
): Route<Context> {
  let screen: ComponentType | undefined;
  const fetch = () =>
    withCodeDeadline(load, 'No answer for the screen').then((loaded) => (screen = loaded));
  return { ...options, load: loadOnce(fetch), loaded: () => screen };
}
