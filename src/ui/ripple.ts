// Ink feedback for every control marked `data-ripple` ("center" for a round icon button), from
// one listener on the document: a control costs nothing until it is pressed, and the
// prerendered page needs no script per control.

import { animationsSettled } from '../lib/animationsSettled';

const HOST = '[data-ripple]';
// A finger that starts a scroll should leave no ink: the wave waits this long for the press.
const TOUCH_DELAY_MS = 80;

function waveSize(width: number, height: number, x: number, y: number, centred: boolean): number {
  if (centred) return Math.sqrt((2 * width ** 2 + height ** 2) / 3);
  return 2 * Math.hypot(Math.max(x, width - x), Math.max(y, height - y)) + 2;
}

function startWave(host: HTMLElement, event: PointerEvent): () => void {
  const rect = host.getBoundingClientRect();
  const centred = host.dataset.ripple === 'center';
  const x = centred ? rect.width / 2 : event.clientX - rect.left;
  const y = centred ? rect.height / 2 : event.clientY - rect.top;
  const size = waveSize(rect.width, rect.height, x, y, centred);
  const layer = host.ownerDocument.createElement('span');
  layer.className = 'ripple';
  const wave = host.ownerDocument.createElement('span');
  wave.className = 'ripple-wave';
  Object.assign(wave.style, {
    width: `${size}px`,
    height: `${size}px`,
    left: `${x - size / 2}px`,
    top: `${y - size / 2}px`,
  });
  layer.append(wave);
  host.append(layer);
  return () => {
    wave.dataset.leaving = '';
    // Gone once its fade has run (and its growth, for a tap shorter than it).
    void animationsSettled(wave).then(() => layer.remove());
  };
}

/** Listens for presses on `doc` until the returned stop is called. */
export function installRipple(doc: Document = document): () => void {
  const onDown = (event: PointerEvent) => {
    if (event.button !== 0 || !event.isPrimary) return;
    const host = (event.target as Element | null)?.closest?.<HTMLElement>(HOST);
    if (!host || host.matches(':disabled')) return;
    let stop: (() => void) | null = null;
    const timer = setTimeout(
      () => (stop = startWave(host, event)),
      event.pointerType === 'touch' ? TOUCH_DELAY_MS : 0,
    );
    const end = (released: PointerEvent) => {
      if (released.pointerId !== event.pointerId) return;
      doc.removeEventListener('pointerup', end);
      doc.removeEventListener('pointercancel', end);
      clearTimeout(timer);
      // A tap shorter than the touch delay still shows its ink, as it leaves.
      if (!stop && released.type === 'pointerup') stop = startWave(host, event);
      stop?.();
    };
    doc.addEventListener('pointerup', end);
    doc.addEventListener('pointercancel', end);
  };
  doc.addEventListener('pointerdown', onDown);
  return () => doc.removeEventListener('pointerdown', onDown);
}
