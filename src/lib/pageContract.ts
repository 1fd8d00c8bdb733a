// What the prerendered page, its script and the app agree on: the build writes the page with
// these, the page script reads them before the app has come, and the app hydrates by them.

/** The element the app renders into; the template's `<div id="root"></div>`. */
export const ROOT_ID = 'root';

/** The root's attribute naming the address its HTML was prerendered for. */
export const PAGE_ATTRIBUTE = 'data-page';

/** What the page script holds a tap on until the app runs: anything the student can press. */
export const PRESSABLE = 'button, a, [role="button"]';

/** The name of the error that invalid settings throw: the build leaves such pages empty. */
export const INVALID_SETTINGS = 'InvalidSettingsError';

/** Said when the code a tap needs cannot be fetched, by the page script and by the app alike. */
export const NO_CONNECTION = 'Bağlantı yok, tekrar dene';
