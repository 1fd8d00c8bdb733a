// The Cloud Firestore emulator of the Google Cloud CLI, with the project's rules, on 127.0.0.1.
// firebase-tools' own copy wants Java 21, which Debian 12 lacks; the CLI's runs on Java 17.
import { spawn, spawnSync } from 'node:child_process';
import { access } from 'node:fs/promises';
import { join } from 'node:path';
import { ensureFree, waitForHttp } from './ports.mjs';

export const rulesFile = new URL('../firestore.rules', import.meta.url).pathname;

const INSTALL_EMULATOR =
  'install the Google Cloud CLI component (Debian/Ubuntu: apt-get install ' +
  'google-cloud-cli-firestore-emulator; elsewhere: gcloud components install ' +
  'cloud-firestore-emulator), or set FIRESTORE_EMULATOR_START to its cloud_firestore_emulator script';
const INSTALL_JAVA =
  'install a Java runtime, 17 or later (Debian/Ubuntu: apt-get install openjdk-17-jre-headless; ' +
  'elsewhere: any JDK or JRE 17+ on PATH, or JAVA naming its java)';

const java = process.env.JAVA || 'java';

/** The Java on PATH (first line of `java -version`); throws naming what to install. */
export function findJava() {
  const probe = spawnSync(java, ['-version'], { encoding: 'utf8' });
  if (probe.error || probe.status !== 0) throw new Error(`Java is missing: ${INSTALL_JAVA}.`);
  return probe.stderr.split('\n')[0];
}

/** The emulator's start script: FIRESTORE_EMULATOR_START, else the Google Cloud CLI's. */
export async function findFirestoreEmulator() {
  let script = process.env.FIRESTORE_EMULATOR_START;
  if (!script) {
    const sdk = spawnSync('gcloud', ['info', '--format=value(installation.sdk_root)'], {
      encoding: 'utf8',
    });
    const root = sdk.status === 0 ? sdk.stdout.trim() : '';
    if (!root)
      throw new Error(`The Cloud Firestore emulator is missing (no gcloud): ${INSTALL_EMULATOR}.`);
    script = join(root, 'platform', 'cloud-firestore-emulator', 'cloud_firestore_emulator');
  }
  await access(script).catch(() => {
    throw new Error(`The Cloud Firestore emulator is missing (no ${script}): ${INSTALL_EMULATOR}.`);
  });
  return script;
}

/**
 * Starts the emulator on 127.0.0.1:port with firestore.rules and resolves once it answers,
 * within `startTimeoutMs`. Its output shows only when asked.
 */
export async function startFirestoreEmulator({
  port,
  projectId,
  startTimeoutMs = 60_000,
  verbose = false,
}) {
  findJava();
  const script = await findFirestoreEmulator();
  await ensureFree(port);
  const child = spawn(
    script,
    [
      'start',
      '--host=127.0.0.1',
      `--port=${port}`,
      `--project_id=${projectId}`,
      `--rules=${rulesFile}`,
    ],
    {
      stdio: ['ignore', verbose ? 'inherit' : 'ignore', verbose ? 'inherit' : 'ignore'],
      // The script runs Java as its child; `exec` makes Java the process stopped here. Same
      // process group as ours: whoever stops the group (Ctrl-C, a test runner) stops it too.
      env: { ...process.env, JAVA: `exec ${java}` },
    },
  );
  const exited = new Promise((resolve) => child.once('exit', resolve));
  async function close() {
    child.kill('SIGTERM');
    await Promise.race([exited, new Promise((r) => setTimeout(r, 5000))]);
    if (child.exitCode === null && child.signalCode === null) child.kill('SIGKILL');
  }
  const url = `http://127.0.0.1:${port}`;
  try {
    await Promise.race([
      waitForHttp(url, startTimeoutMs),
      exited.then((code) =>
        Promise.reject(new Error(`The Firestore emulator exited early (code ${code})`)),
      ),
    ]);
  } catch (error) {
    await close();
    throw error;
  }
  return { url, pid: child.pid, close };
}
