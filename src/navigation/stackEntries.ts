import { createElement, type ComponentType, type ReactNode } from 'react';
import type { FocusRequest } from './focus';
import type { DialogRouteInfo } from './PageContext';

export interface PageEntry {
  kind: 'page';
  key: number;
  /** The route this page was pushed under; null for an unnamed page. */
  routeName: string | null;
  /** The URL path this page stands for: its route name, or the one beneath for unnamed pages. */
  path: string;
  element: ReactNode;
  /** The control that had focus when this entry was pushed, to get it back on pop. */
  opener: HTMLElement | null;
  /** What its route's loader started (see Route.loader), read with useRouteData(). */
  data?: unknown;
  /** Set by its back control's first press; it stays until the browser has moved back. */
  closing?: boolean;
}

export interface DialogEntry {
  kind: 'dialog';
  key: number;
  path: string;
  element: ReactNode;
  opener: HTMLElement | null;
  /** What the open dialog is given: its close is bound to this entry's key. */
  route: DialogRouteInfo;
  /** Set by the first close; the entry stays on the stack until the browser has moved back. */
  closing: boolean;
  settle: (result: unknown) => void;
  result?: unknown;
}

export type Entry = PageEntry | DialogEntry;

/** Home is the first entry of every stack, under this key. */
export const HOME_KEY = 0;

/** Where the top page stands; dialogs above it do not count. */
export function topPageIndex(list: readonly Entry[]): number {
  for (let i = list.length - 1; i >= 0; i--) {
    if (list[i]!.kind === 'page') return i;
  }
  return -1;
}

export function topPageOf(list: readonly Entry[]): PageEntry | undefined {
  return list[topPageIndex(list)] as PageEntry | undefined;
}

/** A fresh screen of a named route, which stands for that route's URL. */
export function namedPage(
  key: number,
  name: string,
  Screen: ComponentType,
  opener: HTMLElement | null,
  data?: unknown,
): PageEntry {
  const element = createElement(Screen);
  return { kind: 'page', key, routeName: name, path: name, element, opener, data };
}

/** The changes the navigator and the history make to the stack. */
export interface StackHandle {
  /** The stack as the operations left it: ahead of the rendered one while a change waits to render. */
  entries(): readonly Entry[];
  nextKey(): number;
  /** Puts `entry` on top in a history entry of its own; a page animates in and takes the focus. */
  push(entry: Entry): void;
  /** Puts `entry` on top in the history entry that stands there already. */
  add(entry: Entry): void;
  /** Keeps the lowest `keep` entries, once the browser has moved back onto the last of them. */
  popTo(keep: number): void;
  /** Where the focus goes once the stack as it is now has rendered. */
  requestFocus(request: FocusRequest): void;
  /** Index of the home entry in the browser history; the top entry stands at base + depth - 1. */
  base(): number;
  setBase(index: number): void;
}
