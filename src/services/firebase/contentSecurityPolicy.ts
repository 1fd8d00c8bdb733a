/** The Firebase endpoints the app calls: sign-in, token refresh, the course information query. */
const firebaseEndpoints = [
  'https://identitytoolkit.googleapis.com',
  'https://securetoken.googleapis.com',
  'https://firestore.googleapis.com',
] as const;

/**
 * The page's Content-Security-Policy: everything from the app itself, and connections
 * to Firebase only. `localBackend` adds the local emulator addresses, for local builds alone.
 */
export function contentSecurityPolicy(localBackend: readonly string[] = []): string {
  const directives: Record<string, readonly string[]> = {
    'default-src': ["'self'"],
    'script-src': ["'self'"],
    // Each page carries its stylesheets inline, and a few style attributes hold data (a photo, a row's place).
    'style-src': ["'self'", "'unsafe-inline'"],
    'img-src': ["'self'"],
    'font-src': ["'self'"],
    'connect-src': ["'self'", ...firebaseEndpoints, ...localBackend],
    'manifest-src': ["'self'"],
    'worker-src': ["'self'"],
    'object-src': ["'none'"],
    'base-uri': ["'self'"],
    'form-action': ["'none'"],
  };
  return Object.entries(directives)
    .map(([name, sources]) => `${name} ${sources.join(' ')}`)
    .join('; ');
}
