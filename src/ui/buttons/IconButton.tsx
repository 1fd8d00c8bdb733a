import type { ButtonAttributes } from './buttonAttributes';
import styles from './IconButton.module.css';
import { cx } from '../../lib/cx';

export type IconButtonProps = ButtonAttributes & {
  /** Set against the start or end edge of a bar. */
  edge?: 'start' | 'end';
  /** What it does, for screen readers: an icon alone says nothing. */
  'aria-label': string;
};

/** A round button holding one icon. */
export function IconButton({ edge, className, type = 'button', ...rest }: IconButtonProps) {
  return (
    <button
      type={type}
      data-ripple="center"
      className={cx(styles.iconButton, edge && styles[edge], className)}
      {...rest}
    />
  );
}
