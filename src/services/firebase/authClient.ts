import type { Settings } from '../settings';
import type { CourseAuth } from '../auth';
import { TimeoutError, withTimeout } from '../../lib/withTimeout';
import { firebaseApp } from './app';
import { loadOnce } from '../../lib/loadOnce';

/**
 * The SDK gives up on a silent server only after 30 s (60 s in some webviews) and
 * not at all while its own code is still loading; past this the student sees a
 * failure and can try again.
 */
export const SIGN_IN_TIMEOUT_MS = 15_000;

/** Firebase Authentication with e-mail and password, persisted in the browser across launches. */
export function firebaseAuth(settings: Settings): CourseAuth {
  const load = loadOnce(() =>
    Promise.all([import('firebase/auth'), firebaseApp(settings.firebase)]).then(([sdk, app]) => {
      // initializeAuth instead of getAuth: no popup/redirect resolver, so no
      // outside script is loaded at start and the bundle stays smaller.
      const instance = sdk.initializeAuth(app, {
        persistence: [sdk.indexedDBLocalPersistence, sdk.browserLocalPersistence],
      });
      const emulator = settings.localBackend.authEmulatorUrl;
      if (emulator) sdk.connectAuthEmulator(instance, emulator, { disableWarnings: true });
      return { sdk, auth: instance };
    }),
  );

  // Sign-ins are numbered so a late answer can tell whether a newer one succeeded since.
  let started = 0;
  let latestSucceeded = 0;

  return {
    async currentUser() {
      const { auth } = await load();
      await auth.authStateReady();
      return auth.currentUser ? { uid: auth.currentUser.uid } : null;
    },
    async signIn(email, password) {
      const attempt = ++started;
      const request = load().then(async ({ sdk, auth }) => {
        await sdk.signInWithEmailAndPassword(auth, email, password);
        return { sdk, auth };
      });
      try {
        await withTimeout(
          request,
          SIGN_IN_TIMEOUT_MS,
          `No answer to the sign-in within ${SIGN_IN_TIMEOUT_MS / 1000} s`,
        );
      } catch (error) {
        // The student has been told this one failed: a late success must not leave the
        // service signed in behind the app's back, unless a newer sign-in succeeded.
        if (error instanceof TimeoutError)
          request
            .then(({ sdk, auth }) => (latestSucceeded < attempt ? sdk.signOut(auth) : undefined))
            // Refused late, or the sign-out failed: nothing more the app can do.
            .catch(() => {});
        throw error;
      }
      latestSucceeded = Math.max(latestSucceeded, attempt);
    },
    async signOut() {
      const { sdk, auth } = await load();
      await sdk.signOut(auth);
    },
  };
}
