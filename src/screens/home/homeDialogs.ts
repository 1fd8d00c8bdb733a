import { loadOnce } from '../../lib/loadOnce';

/**
 * The home's dialogs, fetched on first use or while home is idle (main.tsx): the first screen
 * paints and starts without their code. A failed fetch (offline) is tried again on the next tap.
 */
export const loadHomeDialogs = loadOnce(() =>
  Promise.all([import('./PasswordDialog'), import('./SignOutDialog')]).then(
    ([{ PasswordDialog }, { SignOutDialog }]) => ({ PasswordDialog, SignOutDialog }),
  ),
);
