import type { Auth } from 'firebase/auth';
import type { Settings } from '../../shared/settings';
import type { CourseAuth } from '../auth';
import { firebaseApp } from './app';

/** Firebase Authentication with e-mail and password, persisted in the browser across launches. */
export function createFirebaseAuth(settings: Settings): CourseAuth {
  let auth: Promise<{ sdk: typeof import('firebase/auth'); auth: Auth }> | null = null;
  const load = () =>
    (auth ??= Promise.all([import('firebase/auth'), firebaseApp(settings.firebase)]).then(
      ([sdk, app]) => {
        // initializeAuth instead of getAuth: no popup/redirect resolver, so no
        // outside script is loaded at start and the bundle stays smaller.
        const instance = sdk.initializeAuth(app, {
          persistence: [sdk.indexedDBLocalPersistence, sdk.browserLocalPersistence],
        });
        const emulator = settings.localBackend.authEmulatorUrl;
        if (emulator) sdk.connectAuthEmulator(instance, emulator, { disableWarnings: true });
        return { sdk, auth: instance };
      },
      (error: unknown) => {
        // Offline when the SDK was first needed: the next call loads it again.
        auth = null;
        throw error;
      },
    ));

  return {
    async currentUser() {
      const { auth } = await load();
      await auth.authStateReady();
      return auth.currentUser ? { uid: auth.currentUser.uid } : null;
    },
    async signIn(email, password) {
      const { sdk, auth } = await load();
      await sdk.signInWithEmailAndPassword(auth, email, password);
    },
    async signOut() {
      const { sdk, auth } = await load();
      await sdk.signOut(auth);
    },
  };
}
