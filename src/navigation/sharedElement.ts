const ATTRIBUTE = 'data-shared-element';

/**
 * Marks the element that stands for `tag` on its screen: a home card, or the
 * header picture of the screen it opens. A page transition between two screens
 * that both show the tag flies one element into the other.
 */
export function sharedElement(tag: string): Record<typeof ATTRIBUTE, string> {
  return { [ATTRIBUTE]: tag };
}

/** The view-transition-name for a shared-element tag; any text becomes a valid CSS ident. */
export function transitionName(tag: string): string {
  return 'shared-' + Array.from(tag, (ch) => (/[\p{L}\p{N}_-]/u.test(ch) ? ch : '-')).join('');
}

/**
 * Names (or unnames) the page's elements for `tags`. Set straight on the
 * elements, not through a render: a transition must start with no render of
 * its own, and a name lives only while a transition is captured.
 */
export function nameSharedElements(
  page: HTMLElement | null,
  tags: readonly string[],
  named: boolean,
): void {
  if (!page || tags.length === 0) return;
  for (const element of page.querySelectorAll<HTMLElement>(`[${ATTRIBUTE}]`)) {
    const tag = element.getAttribute(ATTRIBUTE)!;
    if (tags.includes(tag)) element.style.viewTransitionName = named ? transitionName(tag) : '';
  }
}
