import { useCallback, useEffect, useRef, useState } from 'preact/hooks';
import { afterNextPaint } from '../../lib/afterNextPaint';
import { useServices } from '../../services/AppServices';
import { useSettings } from '../../services/settings';
import { connection, type Connection } from './connection';
import { TextController } from './TextController';
import type { ShowSnack } from '../../ui/CourseSnackbar';

/**
 * The course sign-in: one shared account at the authentication service,
 * unlocked by the course password. Owned by the home screen for the whole run.
 */
export function useCourseSignIn(showSnack: ShowSnack) {
  const { auth, log } = useServices();
  const { courseAccountEmail, defaultCoursePassword } = useSettings();
  const [userState, setUserState] = useState<Connection>(connection.loggedOff);
  const [passwordController] = useState(() => new TextController(defaultCoursePassword));
  // A dialog keeps the handlers it was opened with, so a quick second tap on its control
  // calls them again before it has closed: one request at a time, and one close.
  const signingIn = useRef(false);
  const signingOut = useRef(false);

  // Picks up a user the service still holds from an earlier run; the screen does not wait for
  // it, and the check (with the SDK it loads) starts only once the first frame is painted.
  useEffect(() => {
    let active = true;
    const cancel = afterNextPaint(() =>
      auth.currentUser().then(
        (user) => {
          if (active && user) setUserState(connection.loggedOn);
        },
        (error: unknown) => {
          if (active) log.print(`err: ${String(error)}`);
        },
      ),
    );
    return () => {
      active = false;
      cancel();
    };
  }, [auth, log]);

  /** Sends the password exactly as typed; every failure reads the same to the student. */
  const login = useCallback(async () => {
    try {
      await auth.signIn(courseAccountEmail, passwordController.text);
    } catch {
      signingIn.current = false;
      showSnack('Şifre Hatalı', 'failure');
      setUserState(connection.loggedOff);
      return;
    }
    signingIn.current = false;
    showSnack('Giriş Başarılı', 'success');
    setUserState(connection.loggedOn);
  }, [auth, courseAccountEmail, passwordController, showSnack]);

  /** Confirm of the password dialog: the indicator turns yellow, the dialog closes, then the sign-in starts. */
  const confirmLogin = useCallback(
    (closeDialog: () => void) => {
      if (signingIn.current) return;
      signingIn.current = true;
      setUserState(connection.progress);
      closeDialog();
      void login();
    },
    [login],
  );

  /** "Çıkış": the request starts and the dialog closes at once; the state follows the answer. */
  const signOut = useCallback(
    (closeDialog: () => void) => {
      if (signingOut.current) return;
      signingOut.current = true;
      auth
        .signOut()
        .then(
          () => {
            log.print('Çıkış yapıldı');
            setUserState(connection.loggedOff);
          },
          // A failed sign-out leaves the app signed in and says nothing; the student can try again.
          (error: unknown) => log.print(`Çıkış yapılamadı: ${String(error)}`),
        )
        .finally(() => {
          signingOut.current = false;
        });
      closeDialog();
    },
    [auth, log],
  );

  return { userState, passwordController, confirmLogin, signOut };
}
