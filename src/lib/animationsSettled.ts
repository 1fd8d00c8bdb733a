/**
 * Resolves once the animations and transitions now running on `element` (and its pseudo-elements,
 * such as a dialog's ::backdrop) have finished or been cancelled; at once where none runs, as under
 * reduced motion or in a browser that animates none of them. The element's own, not its children's:
 * a spinner inside it never finishes.
 */
export function animationsSettled(element: Element): Promise<void> {
  // jsdom and old engines have no Web Animations: nothing runs there to wait for.
  if (typeof element.getAnimations !== 'function') return Promise.resolve();
  const own = element
    .getAnimations({ subtree: true })
    .filter((animation) => (animation.effect as KeyframeEffect | null)?.target === element);
  return Promise.allSettled(own.map((animation) => animation.finished)).then(() => {});
}
