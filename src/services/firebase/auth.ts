import type { Settings } from '../settings';
import type { CourseAuth } from '../auth';
import { withCodeDeadline } from '../../lib/codeDeadline';
import { loadOnce } from '../../lib/loadOnce';

/**
 * The course sign-in, whose client (the SDK's calls, the sign-in's deadline) comes in on first
 * use, with the SDK: the start-up script carries neither.
 */
export function createFirebaseAuth(settings: Settings): CourseAuth {
  const client = loadOnce(() => {
    // Asked for beside the client, not after it: the start-up check waits once.
    void import('firebase/auth').catch(() => {});
    return withCodeDeadline(() => import('./authClient'), 'No answer for the sign-in').then(
      (code) => code.firebaseAuth(settings),
    );
  });
  return {
    currentUser: () => client().then((auth) => auth.currentUser()),
    signIn: (email, password) => client().then((auth) => auth.signIn(email, password)),
    signOut: () => client().then((auth) => auth.signOut()),
  };
}
