import type { Settings } from '../../shared/settings';
import type { CourseAuth } from '../auth';
import { firebaseApp } from './app';
import { loadOnce } from '../../shared/loadOnce';

/** Firebase Authentication with e-mail and password, persisted in the browser across launches. */
export function createFirebaseAuth(settings: Settings): CourseAuth {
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
