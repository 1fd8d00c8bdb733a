import { createContext, useContext } from 'react';

export interface PageInfo {
  /** True for the page on top of the stack (dialogs do not count as pages). */
  isTopPage: boolean;
  /** True when there is a page beneath this one to go back to. */
  canPop: boolean;
}

export const PageContext = createContext<PageInfo>({ isTopPage: true, canPop: false });

export function usePage(): PageInfo {
  return useContext(PageContext);
}

/**
 * The named route being pushed or popped while a page transition is captured,
 * so that only the pair of pages taking part names its shared elements.
 */
export interface SharedTransition {
  partner: string | null;
  sharesTag: (route: string, tag: string) => boolean;
}

export const SharedTransitionContext = createContext<SharedTransition>({
  partner: null,
  sharesTag: () => false,
});

export interface DialogRouteInfo {
  open: boolean;
  /** Called by the dialog once its closing animation has run. */
  onExited: () => void;
}

export const DialogRouteContext = createContext<DialogRouteInfo | null>(null);
