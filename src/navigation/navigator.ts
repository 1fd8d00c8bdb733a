import { createContext, useContext, type ComponentType, type ReactNode } from 'react';

/** A screen registered under a route name, loaded on first use. */
export interface Route {
  load: () => Promise<ComponentType>;
  /** Tags of the shared elements the screen shows, so a page opening it can fly them in. */
  sharedElements?: readonly string[];
}

export type RouteTable = Readonly<Record<string, Route>>;

/** The one navigation stack of the app. */
export interface Navigator {
  /** Pushes a fresh screen of the named route. Names not in the table are ignored. */
  pushNamed(name: string): Promise<void>;
  /** Pushes an unnamed page built on the spot. */
  push(page: ReactNode): void;
  /** Shows a dialog as a route of its own; resolves with what it was popped with. */
  showDialog<T = unknown>(dialog: ReactNode): Promise<T | undefined>;
  /** Pops the top page or dialog, as the back action does. Does nothing on the home screen. */
  pop(result?: unknown): void;
  /** Whether a page or dialog stands above the home screen, so that pop() would do something. */
  canPop(): boolean;
}

export const NavigatorContext = createContext<Navigator | null>(null);

export function useNavigator(): Navigator {
  const navigator = useContext(NavigatorContext);
  if (!navigator) throw new Error('useNavigator needs a NavigatorProvider above it');
  return navigator;
}

/** Builds a route whose screen module is fetched once, when first needed. */
export function lazyRoute<M>(
  load: () => Promise<M>,
  pick: (module: M) => ComponentType,
  sharedElements?: readonly string[],
): Route {
  let screen: Promise<ComponentType> | null = null;
  return {
    load: () => (screen ??= load().then(pick)),
    ...(sharedElements ? { sharedElements } : {}),
  };
}
