import type { Settings } from '../settings';
import type { CourseAuth } from '../auth';
import { lazyClient } from './lazyClient';

/** The course sign-in; its client holds the SDK's calls and the sign-in's deadline. */
export function createFirebaseAuth(settings: Settings): CourseAuth {
  const client = lazyClient(
    () => import('./authClient').then((code) => code.firebaseAuth(settings)),
    () => import('firebase/auth'),
    'No answer for the sign-in',
  );
  return {
    currentUser: () => client().then((auth) => auth.currentUser()),
    signIn: (email, password) => client().then((auth) => auth.signIn(email, password)),
    signOut: () => client().then((auth) => auth.signOut()),
  };
}
