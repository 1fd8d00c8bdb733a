import type { ComponentChildren } from 'preact';
import type { ButtonAttributes } from './buttonAttributes';
import styles from './Button.module.css';
import { cx } from '../../lib/cx';

type ButtonVariant = 'text' | 'outlined' | 'contained';

export type ButtonProps = ButtonAttributes & {
  variant?: ButtonVariant;
  /** An icon before the label. */
  startIcon?: ComponentChildren;
};

/** A Material button with ink feedback; its label keeps its case as written. */
export function Button({
  variant = 'text',
  startIcon,
  className,
  children,
  type = 'button',
  ...rest
}: ButtonProps) {
  return (
    <button
      type={type}
      data-ripple=""
      className={cx(styles.button, styles[variant], className)}
      {...rest}
    >
      {startIcon && <span className={styles.startIcon}>{startIcon}</span>}
      {children}
    </button>
  );
}
