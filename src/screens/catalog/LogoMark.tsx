import type { CSSProperties } from 'preact';
import styles from './LogoMark.module.css';

/** A palette's light and dark shade, as CSS colours (e.g. `var(--blue-300)`). */
export interface LogoPalette {
  light: string;
  dark: string;
}

/**
 * The app's own square mark: a light tile holding a dark frame with two
 * corners cut, around a light core. Drawn in two shades of one palette.
 */
export function LogoMark({ palette, label }: { palette: LogoPalette; label?: string }) {
  // The palette is the element's data: two custom properties the stylesheet paints with.
  const shades = { '--logo-light': palette.light, '--logo-dark': palette.dark } as CSSProperties;
  return (
    <svg
      width={100}
      height={100}
      viewBox="0 0 100 100"
      className={styles.mark}
      style={shades}
      {...(label ? { role: 'img', 'aria-label': label } : { 'aria-hidden': true })}
    >
      <rect width={100} height={100} rx={14} className={styles.light} />
      <path d="M18 18H64L82 36V82H36L18 64Z" className={styles.dark} />
      <rect x={38} y={38} width={24} height={24} rx={3} className={styles.light} />
    </svg>
  );
}
