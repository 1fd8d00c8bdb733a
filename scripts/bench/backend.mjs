// The bench profile of the local backend with the production build on top, as its own process
// group, so stopping it stops the Auth and Firestore emulators and the preview server;
// and the dev server on the same backend, to compare with.
import { spawn } from 'node:child_process';
import { appEnv, profiles } from '../../backend/profiles.mjs';
import { freePort, waitForHttp } from '../../backend/ports.mjs';

export const distDir = new URL('../../dist-bench/', import.meta.url).pathname;

/** Runs a command as its own process group; the returned function stops the whole group. */
function startGroup(command, args, env) {
  const child = spawn(command, args, {
    stdio: ['ignore', 'ignore', 'inherit'],
    detached: true,
    env: { ...process.env, ...env },
  });
  const stop = () => {
    try {
      process.kill(-child.pid, 'SIGTERM');
    } catch {
      // already gone
    }
  };
  process.on('exit', stop);
  return stop;
}

export async function startBackend() {
  const ports = profiles.bench;
  const stop = startGroup('node', [
    'backend/start.mjs',
    '--profile',
    'bench',
    '--app',
    'preview',
    '--build',
  ]);
  const baseURL = `http://127.0.0.1:${ports.app}`;
  await waitForHttp(baseURL, 240_000);
  return {
    baseURL,
    authURL: `http://127.0.0.1:${ports.auth}`,
    firestoreURL: `http://127.0.0.1:${ports.firestore}`,
    stop,
  };
}

/** Vite's dev server with the bench profile's settings (so on its backend), on a free port. */
export async function startDevServer() {
  const port = await freePort();
  const vite = new URL('../../node_modules/.bin/vite', import.meta.url).pathname;
  const stop = startGroup(vite, ['--mode', 'emulator', '--port', String(port)], appEnv('bench'));
  const baseURL = `http://127.0.0.1:${port}`;
  await waitForHttp(baseURL, 60_000);
  return { baseURL, stop };
}
