// One emulator of the firebase-tools package, on 127.0.0.1, run from a folder of its own.
import { spawn } from 'node:child_process';
import { mkdtemp, rm, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { freePort, waitForHttp } from './ports.mjs';

const firebaseBin = new URL('../node_modules/.bin/firebase', import.meta.url).pathname;

/**
 * Starts the emulator `name` (e.g. `auth`, `hosting`) on 127.0.0.1:port for the project and
 * resolves once it answers, within `startTimeoutMs`. `settings(dir)` gives the rest of its
 * firebase.json, which is written to `dir`. Its output shows only when asked: it is chatty.
 */
export async function startEmulator({
  name,
  port,
  projectId,
  settings = () => ({}),
  startTimeoutMs,
  verbose = false,
}) {
  const dir = await mkdtemp(join(tmpdir(), `${name}-emulator-`));
  const config = {
    ...settings(dir),
    emulators: {
      [name]: { host: '127.0.0.1', port },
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
      name,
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
        // There may be no network: no update check, and no fetch of the CLI's message of the
        // day, which it skips under CI.
        NO_UPDATE_NOTIFIER: '1',
        CI: process.env.CI || 'true',
        // The emulator hub keeps a per-project locator file in the temp folder; a folder of its
        // own keeps two local backends (tests and benchmarks side by side) from finding each other.
        TMPDIR: dir,
      },
    },
  );
  const exited = new Promise((resolve) => child.once('exit', resolve));
  // Same process group as ours: whoever stops the group (Ctrl-C, a test runner) stops it too.
  async function close() {
    child.kill('SIGTERM');
    await Promise.race([exited, new Promise((r) => setTimeout(r, 5000))]);
    await rm(dir, { recursive: true, force: true });
  }
  const url = `http://127.0.0.1:${port}`;
  try {
    await Promise.race([
      waitForHttp(url, startTimeoutMs),
      exited.then((code) =>
        Promise.reject(new Error(`The ${name} emulator exited early (code ${code})`)),
      ),
    ]);
  } catch (error) {
    await close();
    throw error;
  }
  return { url, close };
}
