// The Firebase Auth emulator, started from the firebase-tools package, with the course account in it.
import { startEmulator } from './firebaseEmulator.mjs';

/**
 * Starts the Auth emulator on 127.0.0.1:port for the project and resolves
 * once it answers. Its output goes to `log` only when asked: it is chatty.
 */
export function startAuthEmulator({ port, projectId, verbose = false }) {
  // It takes 15-20 s to start on a quiet machine; give a loaded one room.
  return startEmulator({ name: 'auth', port, projectId, startTimeoutMs: 120_000, verbose });
}

/** Creates the e-mail/password account unless it is there already. */
export async function ensureAccount(emulatorUrl, email, password) {
  const response = await fetch(
    `${emulatorUrl}/identitytoolkit.googleapis.com/v1/accounts:signUp?key=local`,
    {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ email, password, returnSecureToken: false }),
    },
  );
  if (response.ok) return;
  const body = await response.json().catch(() => ({}));
  if (body?.error?.message === 'EMAIL_EXISTS') return;
  throw new Error(
    `Could not create the course account: ${response.status} ${JSON.stringify(body)}`,
  );
}
