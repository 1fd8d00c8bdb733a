// What a deployment serves, on this machine: the Firebase Hosting emulator serving a profile's
// build (`dist-<profile>`, see start.mjs --build) with firebase.json's hosting rules, read anew
// at each start so that a change there is what gets served. Ctrl-C or SIGTERM stops it.
//   node backend/hostingEmulator.mjs [--profile test] [--verbose]
import { access, readFile } from 'node:fs/promises';
import { relative } from 'node:path';
import { parseArgs } from 'node:util';
import { startEmulator } from './firebaseEmulator.mjs';
import { appEnv, profiles } from './profiles.mjs';

const { values: args } = parseArgs({
  options: {
    profile: { type: 'string', default: 'test' },
    verbose: { type: 'boolean', default: false },
  },
});
const port = profiles[args.profile]?.hosting;
if (!port) {
  console.error(`The profile "${args.profile}" has no hosting port`);
  process.exit(1);
}

const root = new URL('..', import.meta.url).pathname;
const { hosting } = JSON.parse(
  await readFile(new URL('../firebase.json', import.meta.url), 'utf8'),
);
const built = `${root}dist-${args.profile}`;
await access(`${built}/index.html`).catch(() => {
  console.error(`${relative(root, built)} holds no build: run start.mjs --build first`);
  process.exit(1);
});

const emulator = await startEmulator({
  name: 'hosting',
  port,
  projectId: appEnv(args.profile).VITE_FIREBASE_PROJECT_ID,
  // Every rule as it is but the folder, which the emulator takes relative to its config's.
  settings: (dir) => ({ hosting: { ...hosting, public: relative(dir, built) } }),
  // It answers within seconds; a loaded machine may take longer.
  startTimeoutMs: 60_000,
  verbose: args.verbose,
}).catch((error) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
console.log(`Hosting emulator: ${emulator.url} (serving ${relative(root, built)})`);

async function stop() {
  await emulator.close();
  process.exit(0);
}
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
