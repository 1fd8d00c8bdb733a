/** The platform's system back action: Android's back button in the native app. */
export interface SystemBack {
  /**
   * Calls `handler` on every system back press, in place of the platform's own
   * handling, until the returned function is called.
   */
  listen(handler: () => void): () => void;
  /** Leaves the app, as the system back action does on the home screen. */
  exitApp(): void;
}

/** In a browser the back action is the browser's own, which already pops through history. */
export const browserSystemBack: SystemBack = {
  listen: () => () => {},
  exitApp: () => {},
};
