import type { FirebaseApp } from 'firebase/app';
import type { FirebaseWebConfig } from '../../shared/settings';

let app: Promise<FirebaseApp> | null = null;

/** The one Firebase app, loaded on first use so the SDK stays out of the start-up bundle. */
export function firebaseApp(config: FirebaseWebConfig): Promise<FirebaseApp> {
  app ??= import('firebase/app').then(
    ({ initializeApp }) => initializeApp(config),
    (error: unknown) => {
      // A chunk that failed to load (offline) is tried again next time.
      app = null;
      throw error;
    },
  );
  return app;
}
