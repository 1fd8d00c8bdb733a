import type { FirebaseApp } from 'firebase/app';
import type { FirebaseWebConfig } from '../settings';
import { loadOnce } from '../../lib/loadOnce';

let load: (() => Promise<FirebaseApp>) | null = null;

/** The one Firebase app, loaded on first use so the SDK stays out of the start-up bundle. */
export function firebaseApp(config: FirebaseWebConfig): Promise<FirebaseApp> {
  load ??= loadOnce(() =>
    import('firebase/app').then(({ initializeApp }) => initializeApp(config)),
  );
  return load();
}
