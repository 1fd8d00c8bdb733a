import { argbToCss, lerpArgb, type Argb } from './color';

export const AMBER: Argb = 0xffffc107;
export const YELLOW_ACCENT: Argb = 0xffffff00;
/** The star's largest size: the glyph is drawn once at this size and scaled down. */
export const MAX_STAR_SIZE = 150;

export interface StarFrame {
  size: number;
  topMargin: number;
  color: Argb;
}

/** What the star looks like at the controller's value v, 0 to 1. */
export function starFrame(v: number): StarFrame {
  return { size: 100 * v + 50, topMargin: 100 * v, color: lerpArgb(AMBER, YELLOW_ACCENT, v) };
}

/**
 * Draws a frame on the star's node without a layout: the star is centred in the body below the
 * margin, which puts its centre half the margin lower than the body's, and a scaled glyph looks
 * the same as one drawn at the smaller size. The values themselves stay readable on the node.
 */
export function drawStar(node: HTMLElement | SVGElement, frame: StarFrame): void {
  const style = starStyle(frame);
  node.style.transform = style.transform;
  node.style.color = style.color;
  node.dataset.size = String(frame.size);
  node.dataset.topMargin = String(frame.topMargin);
}

export function starStyle({ size, topMargin, color }: StarFrame) {
  return {
    transform: `translateY(${topMargin / 2}px) scale(${size / MAX_STAR_SIZE})`,
    color: argbToCss(color),
  };
}
