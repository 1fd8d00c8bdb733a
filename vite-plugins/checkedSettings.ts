import type { Plugin } from 'vite';
import { checkSettings } from '../src/app/readSettings.ts';

/** The module the app reads its settings from: `checkSettings` of the build's env, as data. */
export const SETTINGS_MODULE = 'virtual:checked-settings';
const resolvedId = `\0${SETTINGS_MODULE}`;

/**
 * Checks the settings when the build (or the dev server) reads them, from the same Vite env
 * variables `import.meta.env` would carry, and hands the app the outcome: the settings, or each
 * problem for the app's start-up error screen. The phone runs no checking code.
 */
export function checkedSettings(): Plugin {
  let env: Record<string, string | boolean | undefined> = {};
  return {
    name: 'checked-settings',
    configResolved(config) {
      env = config.env;
    },
    resolveId: (source) => (source === SETTINGS_MODULE ? resolvedId : undefined),
    load: (id) =>
      id === resolvedId ? `export default ${JSON.stringify(checkSettings(env))};` : undefined,
  };
}
