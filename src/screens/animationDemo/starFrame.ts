import { argbToCss, lerpArgb, type Argb } from './color';

const AMBER: Argb = 0xffffc107;
const YELLOW_ACCENT: Argb = 0xffffff00;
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
 * Draws a frame on the star's node without a layout: its stylesheet turns the size and the margin
 * into a transform of the glyph drawn at its largest size. The values stay readable on the node.
 */
export function drawStar(node: HTMLElement | SVGElement, frame: StarFrame): void {
  for (const [name, value] of Object.entries(starStyle(frame))) node.style.setProperty(name, value);
  node.dataset.size = String(frame.size);
  node.dataset.topMargin = String(frame.topMargin);
}

export function starStyle({ size, topMargin, color }: StarFrame) {
  return {
    '--star-size': String(size),
    '--star-top-margin': String(topMargin),
    color: argbToCss(color),
  };
}
