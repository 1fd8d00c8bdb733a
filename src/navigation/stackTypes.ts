import type { ComponentChildren } from 'preact';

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
