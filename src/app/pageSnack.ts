import styles from '../ui/CourseSnackbar.module.css';
import { leaveThen, whenShown } from '../ui/snackTiming';

/**
 * The app's failure snack bar, drawn by the page script before the app runs, with the app's
 * own styles (CourseSnackbar): centred white text on red, rounded, floating, one second.
 */
export function showPageSnack(text: string, doc: Document = document): void {
  doc.querySelector('[data-page-snack]')?.remove();
  const snack = doc.createElement('div');
  snack.className = `${styles.snackbar} ${styles.failure}`;
  snack.dataset.pageSnack = '';
  snack.setAttribute('role', 'status');
  snack.textContent = text;
  doc.body.append(snack);
  whenShown(snack, () => leaveThen(snack, () => snack.remove()));
}
