// The bench profile of the local backend with the production build on top, as its own process
// group, so stopping it stops the Auth emulator, the document service and the preview server.
import { spawn } from 'node:child_process';
import { profiles } from '../../backend/profiles.mjs';
import { waitForHttp } from '../../backend/ports.mjs';

export const distDir = new URL('../../dist-bench/', import.meta.url).pathname;

export async function startBackend() {
  const ports = profiles.bench;
  const server = spawn(
    'node',
    ['backend/start.mjs', '--profile', 'bench', '--app', 'preview', '--build'],
    { stdio: ['ignore', 'ignore', 'inherit'], detached: true },
  );
  const stop = () => {
    try {
      process.kill(-server.pid, 'SIGTERM');
    } catch {
      // already gone
    }
  };
  process.on('exit', stop);
  const baseURL = `http://127.0.0.1:${ports.app}`;
  await waitForHttp(baseURL, 240_000);
  return {
    baseURL,
    authURL: `http://127.0.0.1:${ports.auth}`,
    docsURL: `http://127.0.0.1:${ports.docs}`,
    stop,
  };
}
