import './pageSnack.css';

// As long as the app's own snack bar stays.
const SHOWN_MS = 1000;

/**
 * The app's failure snack bar, drawn by the page script before the app has come (see
 * CourseSnackbar for the app's own): centred white text on red, rounded, floating, one second.
 */
export function showPageSnack(text: string, doc: Document = document): void {
  doc.querySelector('.page-snack')?.remove();
  const snack = doc.createElement('div');
  snack.className = 'page-snack';
  snack.setAttribute('role', 'status');
  snack.textContent = text;
  doc.body.append(snack);
  setTimeout(() => snack.remove(), SHOWN_MS);
}
