// The Firebase Auth emulator, started from the firebase-tools package, with the course account in it.
import { spawn } from 'node:child_process';
import { mkdtemp, rm, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { freePort, waitForHttp } from './ports.mjs';

const firebaseBin = new URL('../node_modules/.bin/firebase', import.meta.url).pathname;

/**
 * Starts the Auth emulator on 127.0.0.1:port for the project and resolves
 * once it answers. Its output goes to `log` only when asked: it is chatty.
 */
export async function startAuthEmulator({ port, projectId, verbose = false }) {
  const dir = await mkdtemp(join(tmpdir(), 'auth-emulator-'));
  const config = {
    emulators: {
      auth: { host: '127.0.0.1', port },
      hub: { host: '127.0.0.1', port: await freePort() },
      logging: { host: '127.0.0.1', port: await freePort() },
      ui: { enabled: false },
    },
  };
  await writeFile(join(dir, 'firebase.json'), JSON.stringify(config));
  const child = spawn(
    firebaseBin,
    [
      'emulators:start',
      '--only',
      'auth',
      '--project',
      projectId,
      '--config',
      join(dir, 'firebase.json'),
    ],
    {
      cwd: dir,
      stdio: ['ignore', verbose ? 'inherit' : 'ignore', 'inherit'],
      env: {
        ...process.env,
        NO_UPDATE_NOTIFIER: '1',
        FIREBASE_CLI_DISABLE_UPDATE_CHECK: '1',
        // The emulator hub keeps a per-project locator file in the temp folder; a folder of its
        // own keeps two local backends (tests and benchmarks side by side) from finding each other.
        TMPDIR: dir,
      },
    },
  );
  const exited = new Promise((resolve) => child.once('exit', resolve));
  const url = `http://127.0.0.1:${port}`;
  try {
    // It takes 15-20 s to start on a quiet machine; give a loaded one room.
    await Promise.race([
      waitForHttp(url, 120_000),
      exited.then((code) => Promise.reject(new Error(`Auth emulator exited early (code ${code})`))),
    ]);
  } catch (error) {
    stop();
    throw error;
  }

  // Same process group as ours: whoever stops the group (Ctrl-C, a test runner) stops it too.
  function stop() {
    child.kill('SIGTERM');
  }

  return {
    url,
    async close() {
      stop();
      await Promise.race([exited, new Promise((r) => setTimeout(r, 5000))]);
      await rm(dir, { recursive: true, force: true });
    },
  };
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
