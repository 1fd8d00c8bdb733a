// The local backend (Auth emulator with the course account, local document service)
// and the app on top of it. Ctrl-C stops everything.
//   node backend/start.mjs [--profile dev|test] [--app dev|preview|none] [--build] [--verbose]
// --build makes the production build for the profile first (what `--app preview` serves).
import { spawn } from 'node:child_process';
import { readFile } from 'node:fs/promises';
import { parseArgs } from 'node:util';
import { ensureAccount, startAuthEmulator } from './authEmulator.mjs';
import { startDocsService } from './docsService.mjs';
import { appEnv, profiles } from './profiles.mjs';

const { values: args } = parseArgs({
  options: {
    profile: { type: 'string', default: 'dev' },
    app: { type: 'string', default: 'dev' },
    build: { type: 'boolean', default: false },
    verbose: { type: 'boolean', default: false },
  },
});
const ports = profiles[args.profile];
const env = appEnv(args.profile);
const projectId = env.VITE_FIREBASE_PROJECT_ID;
const closers = [];
let stopping = false;

async function stop(code) {
  if (stopping) return;
  stopping = true;
  for (const close of closers.reverse()) await close().catch(() => {});
  process.exit(code);
}
process.on('SIGINT', () => stop(0));
process.on('SIGTERM', () => stop(0));

const vite = new URL('../node_modules/.bin/vite', import.meta.url).pathname;

function run(command, commandArgs) {
  return new Promise((resolve, reject) => {
    const child = spawn(command, commandArgs, {
      stdio: 'inherit',
      env: { ...process.env, ...env },
    });
    child.once('exit', (code) =>
      code === 0
        ? resolve()
        : reject(new Error(`${command} ${commandArgs.join(' ')} failed (${code})`)),
    );
  });
}

try {
  // Each profile builds into its own folder, so tests and benchmarks can run side by side.
  const outDir = `dist-${args.profile}`;
  if (args.build)
    await run(vite, ['build', '--mode', 'emulator', '--outDir', outDir, '--logLevel', 'warn']);
  const seed = JSON.parse(
    await readFile(new URL('./seed/courseData.json', import.meta.url), 'utf8'),
  );
  const docs = await startDocsService({ port: ports.docs, projectId, seed });
  closers.push(() => docs.close());
  console.log(`Document service: ${docs.url}`);

  console.log('Starting the Auth emulator…');
  const auth = await startAuthEmulator({ port: ports.auth, projectId, verbose: args.verbose });
  closers.push(() => auth.close());
  await ensureAccount(auth.url, env.VITE_COURSE_ACCOUNT_EMAIL, env.VITE_DEFAULT_COURSE_PASSWORD);
  console.log(`Auth emulator: ${auth.url} (course account ${env.VITE_COURSE_ACCOUNT_EMAIL})`);

  if (args.app !== 'none') {
    // Each profile has its own ports and folder, so previews may run side by side.
    const command = args.app === 'preview' ? ['preview', '--outDir', outDir, '--bypass-lock'] : [];
    const app = spawn(vite, [...command, '--mode', 'emulator', '--port', String(ports.app)], {
      stdio: 'inherit',
      env: { ...process.env, ...env },
    });
    closers.push(async () => void app.kill('SIGTERM'));
    app.once('exit', (code) => stop(code ?? 0));
  } else {
    console.log('Local backend ready.');
  }
} catch (error) {
  console.error(error instanceof Error ? error.message : error);
  await stop(1);
}
