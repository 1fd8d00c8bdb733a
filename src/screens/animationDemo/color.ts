/** A colour as a 32-bit ARGB number, 0xAARRGGBB. */
export type Argb = number;

const channel = (color: Argb, shift: number) => (color >>> shift) & 0xff;

/** The colour a fraction t of the way from a to b, each channel linear in t and rounded. */
export function lerpArgb(a: Argb, b: Argb, t: number): Argb {
  let mixed = 0;
  for (const shift of [24, 16, 8, 0]) {
    const from = channel(a, shift);
    const value = Math.round(from + (channel(b, shift) - from) * t);
    mixed = mixed * 256 + Math.min(255, Math.max(0, value));
  }
  return mixed;
}

/** The CSS form of an ARGB colour, as the browser reports it back. */
export function argbToCss(color: Argb): string {
  const [r, g, b] = [16, 8, 0].map((shift) => channel(color, shift));
  const alpha = channel(color, 24);
  return alpha === 0xff ? `rgb(${r}, ${g}, ${b})` : `rgba(${r}, ${g}, ${b}, ${alpha / 255})`;
}
