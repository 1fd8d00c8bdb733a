// What the stack's view marks in the page and what the navigation looks up by: named once here.

/** Each page of the stack carries its entry's key under this attribute. */
export const ENTRY_ATTRIBUTE = 'data-entry';

/** The page of the entry `key`, among the stack root's children. */
export function entrySelector(key: number): string {
  return `:scope > [${ENTRY_ATTRIBUTE}="${key}"]`;
}

/**
 * A page's heading takes the focus when the page comes to the top; a screen marks it with these
 * props, which make it focusable from code but no stop for the Tab key.
 */
export const pageHeadingProps = { tabIndex: -1 } as const;

export const PAGE_HEADING = 'h1[tabindex]';
