import type { ComponentChildren } from 'preact';
import type { StackState } from './stackModel';

/** What an entry carries for the view, beside what the model keeps of it. */
export interface EntryView {
  element: ComponentChildren;
  /** The control that had the focus when the entry was opened, to get it back on close. */
  opener: HTMLElement | null;
  /** The named route it was opened under and what that route's loader started. */
  data?: { route: string; value: unknown };
  /** A dialog's caller, told what it was closed with. */
  settle?: (result: unknown) => void;
}

export type ViewState = StackState<EntryView>;

/**
 * A screen rendered ahead of its open, while the finger is down: hidden, under the key its page
 * will have, so the open that follows shows it instead of building it.
 */
export interface PreparedPage {
  readonly key: number;
  /** The entry it is to be opened from. */
  readonly from: number;
  readonly route: string;
  readonly view: EntryView;
  /** Taken by its open: it stays drawn, hidden, until its page is. */
  taken: boolean;
}

/** The page a transition leaves, drawn with its view while the pages move. */
export interface MovingPage {
  readonly key: number;
  readonly view: EntryView;
  readonly canPop: boolean;
}

/** What the store needs of the drawn view, handed over once it is drawn. */
export interface StackConnection {
  /** The element the stack's pages are drawn in, each marked with its entry's key. */
  root: HTMLElement;
  /** Told when a screen's code could not be loaded in time; the stack stays as it was. */
  onLoadFailed?: (path: string, error: unknown) => void;
}

/** The stack's state as the model has it and as the view last drew it (shownState.ts). */
export type ShownState = ReturnType<typeof import('./shownState').createShownState<ViewState>>;
