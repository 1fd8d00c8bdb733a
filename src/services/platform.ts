interface NativeShellGlobals {
  Capacitor?: { isNativePlatform?: () => boolean };
  androidBridge?: unknown;
}

/**
 * Whether the app runs inside the Android app (Capacitor) rather than in a browser. Read from
 * what the Android WebView injects before any script runs (the Capacitor global, or the bridge
 * object Capacitor's runtime itself goes by), so the web start-up need not load that runtime.
 * Outside a browser (build-time rendering) there is no window and no native shell.
 */
export function isNativePlatform(): boolean {
  if (typeof window === 'undefined') return false;
  const shell = window as NativeShellGlobals;
  return shell.Capacitor?.isNativePlatform?.() === true || shell.androidBridge !== undefined;
}
