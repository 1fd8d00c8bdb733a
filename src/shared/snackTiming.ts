/** How long a snack bar stays, the app's and the page script's alike. */
export const SNACK_SHOWN_MS = 1000;
