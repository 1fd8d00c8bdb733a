// Where the local backend and the app listen: one set each for `npm start`, the tests and
// the benchmarks, so none of them stands in the way of another.
import { loadEnv } from 'vite';

const root = new URL('..', import.meta.url).pathname;

// PORT_OFFSET moves the test and bench sets, so two checkouts can run their tests at once. The
// two sets stand 50 apart, so offsets in steps of 100 never put one checkout's bench on another's tests.
const offset = Number(process.env.PORT_OFFSET) || 0;

export const profiles = {
  dev: { app: Number(process.env.PORT) || 5173, auth: 9099, firestore: 9080 },
  // `hosting`: the Hosting emulator that serves the test build as a deployment would.
  test: {
    app: 4173 + offset,
    auth: 9199 + offset,
    firestore: 9180 + offset,
    hosting: 9170 + offset,
  },
  bench: { app: 4223 + offset, auth: 9249 + offset, firestore: 9230 + offset },
};

/** The app's VITE_ settings for a profile: the committed local values, pointed at its ports. */
export function appEnv(profile) {
  const ports = profiles[profile];
  if (!ports) throw new Error(`Unknown profile "${profile}"`);
  return {
    ...loadEnv('emulator', root, 'VITE_'),
    VITE_AUTH_EMULATOR_URL: `http://127.0.0.1:${ports.auth}`,
    VITE_FIRESTORE_EMULATOR_HOST: `127.0.0.1:${ports.firestore}`,
  };
}
