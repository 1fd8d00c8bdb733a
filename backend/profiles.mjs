// Where the local backend and the app listen: one set each for `npm start`, the tests and
// the benchmarks, so none of them stands in the way of another.
import { loadEnv } from 'vite';

const root = new URL('..', import.meta.url).pathname;

export const profiles = {
  dev: { app: Number(process.env.PORT) || 5173, auth: 9099, docs: 9080 },
  test: { app: 4173, auth: 9199, docs: 9180 },
  bench: { app: 4273, auth: 9299, docs: 9280 },
};

/** The app's VITE_ settings for a profile: the committed local values, pointed at its ports. */
export function appEnv(profile) {
  const ports = profiles[profile];
  if (!ports) throw new Error(`Unknown profile "${profile}"`);
  return {
    ...loadEnv('emulator', root, 'VITE_'),
    VITE_AUTH_EMULATOR_URL: `http://127.0.0.1:${ports.auth}`,
    VITE_FIRESTORE_EMULATOR_HOST: `127.0.0.1:${ports.docs}`,
  };
}
