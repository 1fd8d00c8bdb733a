const ATTRIBUTE = 'data-shared-element';

/**
 * Marks the element that stands for `tag` on its screen: a home card, or the
 * header picture of the screen it opens. A page transition between two screens
 * that both show the tag flies one element into the other.
 */
export function sharedElement(tag: string): Record<typeof ATTRIBUTE, string> {
  return { [ATTRIBUTE]: tag };
}

/**
 * The view-transition-name for a shared-element tag; any text becomes a valid CSS ident. In
 * lower case: Chromium lower-cases the name in an animation's pseudo-element selector. Every
 * non-ASCII character is already an ident character, so only ASCII needs replacing; a Unicode
 * class would cost a tap about a millisecond to compile.
 */
export function transitionName(tag: string): string {
  let name = names.get(tag);
  if (name === undefined) {
    name = 'shared-' + tag.toLowerCase().replace(/[^\w\u0080-\uffff-]/g, '-');
    names.set(tag, name);
  }
  return name;
}

// Worked out once per tag: a tap names its elements on the way to the transition's start.
const names = new Map<string, string>();

/** The view-transition-class every shared element carries, so one rule styles all their flights. */
const SHARED_CLASS = 'shared';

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
    if (!tags.includes(tag)) continue;
    element.style.viewTransitionName = named ? transitionName(tag) : '';
    element.style.setProperty('view-transition-class', named ? SHARED_CLASS : '');
  }
}

/**
 * Resolves once the page's pictures for `tags` are loaded and decoded: the flight shows the
 * picture it lands on, and one still loading would fly as an empty box.
 */
export function sharedPicturesReady(
  page: HTMLElement | null,
  tags: readonly string[],
): Promise<void> {
  const loading = Array.from(page?.querySelectorAll<HTMLImageElement>(`img[${ATTRIBUTE}]`) ?? [])
    .filter((img) => !img.complete && tags.includes(img.getAttribute(ATTRIBUTE)!))
    .map((img) => img.decode().catch(() => {}));
  return Promise.all(loading).then(() => {});
}
