interface CapacitorGlobal {
  isNativePlatform?: () => boolean;
}

/**
 * Whether the app runs inside the Android app (Capacitor) rather than in a browser. The
 * native shell puts `window.Capacitor` in place before any script runs, so reading it saves
 * the web start-up from loading Capacitor's runtime; outside a browser (build-time
 * rendering) there is no window and no native shell.
 */
export function isNativePlatform(): boolean {
  if (typeof window === 'undefined') return false;
  const capacitor = (window as { Capacitor?: CapacitorGlobal }).Capacitor;
  return capacitor?.isNativePlatform?.() === true;
}
