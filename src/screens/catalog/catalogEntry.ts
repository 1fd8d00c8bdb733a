import type { VNode } from 'preact';

/** One catalog entry: its demonstration elements in display order, and its label. */
export interface CatalogEntry {
  /** The very list the catalog screen holds; null for an entry with nothing to show. */
  items: readonly VNode[] | null;
  detail: string;
}

/** Opens the result dialog over the top page; shows "Devam" when no text is given. */
export type ShowResultDialog = (options?: { text?: string }) => Promise<unknown>;
