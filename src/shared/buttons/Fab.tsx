import type { ButtonHTMLAttributes } from 'react';
import styles from './Fab.module.css';

/** The floating extended action button: an icon and a label in the app's purple. */
export function Fab({
  className,
  type = 'button',
  ...rest
}: ButtonHTMLAttributes<HTMLButtonElement>) {
  return (
    <button
      type={type}
      data-ripple=""
      className={[styles.fab, className].filter(Boolean).join(' ')}
      {...rest}
    />
  );
}
