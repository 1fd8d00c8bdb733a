const ATTRIBUTE = 'data-shared-element';

/**
 * Marks the element that stands for `tag` on its screen: a home card, or the
 * header picture of the screen it opens. A page transition between two screens
 * that both show the tag flies one element into the other.
 */
export function sharedElement(tag: string): Record<typeof ATTRIBUTE, string> {
  return { [ATTRIBUTE]: tag };
}

/** The page's elements for `tags`, in the page's order. */
export function sharedElementsOf(page: HTMLElement | null, tags: readonly string[]): HTMLElement[] {
  if (!page || tags.length === 0) return [];
  return Array.from(page.querySelectorAll<HTMLElement>(`[${ATTRIBUTE}]`)).filter((element) =>
    tags.includes(element.getAttribute(ATTRIBUTE)!),
  );
}
