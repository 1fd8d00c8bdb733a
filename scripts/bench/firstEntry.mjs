// When the course information's first entry is there, in two moments, both from the touch's
// own timestamp and both the page clock in the callbacks of a frame (not the frame's stamp: on a
// busy main thread a frame begins before the answer it then shows has been handled):
// - laid out: the first frame whose callbacks find the list's first entry with its text and a
//   box inside the viewport, whatever covers it or fades it;
// - seen: the first frame that also draws it for the student: not hidden, on the page on top,
//   and at least half opaque, counting every fade over it (its own, its page's, the page
//   transition's picture of the new page).
// The functions handed to the page run there, with its globals.
/* global addEventListener, document, getComputedStyle, innerHeight, innerWidth, requestAnimationFrame */

export function watchFirstEntry() {
  globalThis.__firstEntry = null;
  globalThis.__entryLaidOut = null;
  // How opaque `element` is drawn: the product of its and its ancestors' opacities, and, while
  // a View Transition runs, its picture of the new page's.
  const opacity = (element) => {
    let product = 1;
    for (let el = element; el; el = el.parentElement)
      product *= Number(getComputedStyle(el).opacity);
    const root = document.documentElement;
    if (document.activeViewTransition ?? root.dataset.navDirection)
      product *= Number(getComputedStyle(root, '::view-transition-new(root)').opacity || 1);
    return product;
  };
  const look = () => {
    const row = document.querySelector('[aria-label="Ders bilgileri"] [role="listitem"]');
    const box = row?.textContent.trim() ? row.getBoundingClientRect() : null;
    const inView =
      box && box.height > 0 && box.bottom > 0 && box.top < innerHeight && box.left < innerWidth;
    if (inView) globalThis.__entryLaidOut ??= performance.now();
    const seen =
      inView &&
      !row.closest('[inert]') &&
      row.checkVisibility({ visibilityProperty: true, opacityProperty: true }) &&
      opacity(row) >= 0.5;
    if (seen) globalThis.__firstEntry = performance.now();
    else requestAnimationFrame(look);
  };
  addEventListener('pointerdown', () => requestAnimationFrame(look), { capture: true, once: true });
}
