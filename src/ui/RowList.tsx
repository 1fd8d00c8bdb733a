import type { ComponentChildren } from 'preact';
import { BouncingScroll } from './BouncingScroll';
import styles from './RowList.module.css';

/**
 * A short vertical scrolling list, every row built at once, in the order given: a handful of
 * rows costs less built than managed. With `bounce`, pulling past either end springs back.
 * `className` is the rows' box, e.g. its room above and below.
 */
export function RowList({
  label,
  bounce = false,
  className,
  children,
}: {
  label: string;
  bounce?: boolean;
  className?: string;
  children: readonly ComponentChildren[];
}) {
  const rows = (
    <div role="list" className={className}>
      {children.map((row, index) => (
        <div key={index} role="listitem" className={styles.row}>
          {row}
        </div>
      ))}
    </div>
  );
  // Either takes the keyboard focus, so that keys scroll it.
  return bounce ? (
    <BouncingScroll role="region" aria-label={label} tabIndex={0} className={styles.bouncing}>
      {rows}
    </BouncingScroll>
  ) : (
    <div role="region" aria-label={label} tabIndex={0} className={styles.list}>
      {rows}
    </div>
  );
}
