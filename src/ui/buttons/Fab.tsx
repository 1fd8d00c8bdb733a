import type { ButtonAttributes } from './buttonAttributes';
import styles from './Fab.module.css';
import { cx } from '../../lib/cx';

/** The floating extended action button: an icon and a label in the app's purple. */
export function Fab({ className, type = 'button', ...rest }: ButtonAttributes) {
  return <button type={type} data-ripple="" className={cx(styles.fab, className)} {...rest} />;
}
