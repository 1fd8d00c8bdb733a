import { createContext } from 'preact';
import { useContext } from 'preact/hooks';

export interface PageInfo {
  /** True when there is a page beneath this one to go back to. */
  canPop: boolean;
  /**
   * False while the page's opening transition is being captured: what the first
   * frame can do without renders just after it (see AfterEntrance).
   */
  entered: boolean;
}

export const PageContext = createContext<PageInfo>({ canPop: false, entered: true });

export function usePage(): PageInfo {
  return useContext(PageContext);
}

/**
 * True for the page on top of the stack (dialogs do not count as pages). Apart
 * from PageContext, so that covering a page re-renders only what asks for this.
 */
export const TopPageContext = createContext(true);

export function useIsTopPage(): boolean {
  return useContext(TopPageContext);
}

export interface DialogRouteInfo {
  open: boolean;
  /**
   * The dialog's one way to close itself, settling it with `result`. Does nothing
   * unless the dialog is on top and not already closing, so a second click or a
   * key repeat cannot take the page beneath it too.
   */
  close: (result?: unknown) => void;
  /** Called by the dialog once its closing animation has run. */
  onExited: () => void;
}

export const DialogRouteContext = createContext<DialogRouteInfo | null>(null);

/** The route of the dialog this is rendered in; dialogs are shown through the navigator only. */
export function useDialogRoute(): DialogRouteInfo {
  const route = useContext(DialogRouteContext);
  if (!route) throw new Error('A dialog must be shown through the navigator');
  return route;
}

/** The named route a page was opened under, and what that route's loader started. */
export const RouteDataContext = createContext<{ route: string; value: unknown } | undefined>(
  undefined,
);

/**
 * What this page's route loader started (see Route.loader), for the screen to read; undefined
 * on a page of another route, or one drawn outside the stack. Typed by the route itself.
 */
export function useRouteData<D>(route: { path: string; loader?: (context: never) => D }) {
  const data = useContext(RouteDataContext);
  return data?.route === route.path ? (data.value as D) : undefined;
}

/** Closes the page this is rendered in, once, and only while it is on top (its back control). */
export const PageCloseContext = createContext<(() => void) | null>(null);

export function usePageClose(): (() => void) | null {
  return useContext(PageCloseContext);
}
