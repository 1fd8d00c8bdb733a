// The local backend (the Firestore emulator with firestore.rules and the seed, the Auth emulator
// with the course account) and the app on top of it. Ctrl-C stops everything.
//   node backend/start.mjs [--profile dev|test] [--app dev|preview|none] [--build] [--verbose]
// --build makes the production build for the profile first (what `--app preview` serves).
import { spawn } from 'node:child_process';
import { parseArgs } from 'node:util';
import { ensureAccount, startAuthEmulator } from './authEmulator.mjs';
import { findFirestoreEmulator, findJava, startFirestoreEmulator } from './firestoreEmulator.mjs';
import { appEnv, profiles } from './profiles.mjs';
import { clearDocuments, readSeed, writeSeed } from './seed.mjs';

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
  // What cannot work stops the start before anything is built or started.
  findJava();
  await findFirestoreEmulator();
  const seed = await readSeed(new URL('./seed/courseData.json', import.meta.url).pathname);
  // Each profile builds into its own folder, so tests and benchmarks can run side by side.
  const outDir = `dist-${args.profile}`;
  if (args.build)
    await run(vite, ['build', '--mode', 'emulator', '--outDir', outDir, '--logLevel', 'warn']);

  console.log('Starting the Firestore and Auth emulators…');
  const started = await Promise.allSettled([
    startFirestoreEmulator({ port: ports.firestore, projectId, verbose: args.verbose }),
    startAuthEmulator({ port: ports.auth, projectId, verbose: args.verbose }),
  ]);
  for (const emulator of started)
    if (emulator.status === 'fulfilled') closers.push(() => emulator.value.close());
  const failed = started.find((emulator) => emulator.status === 'rejected');
  if (failed) throw failed.reason;
  const [firestore, auth] = started.map((emulator) => emulator.value);
  // The seed is the whole of what a run starts with, whatever was written before.
  await clearDocuments(firestore.url, projectId);
  await writeSeed(firestore.url, projectId, seed);
  console.log(`Firestore emulator: ${firestore.url} (firestore.rules, seeded from backend/seed)`);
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
    console.log(`App: http://127.0.0.1:${ports.app}/ (once Vite says it is ready)`);
  } else {
    console.log('Local backend ready.');
  }
} catch (error) {
  console.error(error instanceof Error ? error.message : error);
  await stop(1);
}
