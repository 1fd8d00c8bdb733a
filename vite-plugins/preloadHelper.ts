import { fileURLToPath } from 'node:url';
import type { Plugin } from 'vite';

// The module Vite's build imports its preload helper from, around every lazy import.
const HELPER_ID = '\0vite/preload-helper.js';

/**
 * Gives the build the app's own preload helper (src/app/chunkPreload.ts) in place of Vite's,
 * which carries what this app never needs (a nonce, relative bases, a fallback for engines
 * without module preload, an error event nobody listens to) into the page script. The build
 * fails if Vite's helper still comes into a chunk, so a Vite that names it otherwise is seen.
 */
export function preloadHelper(): Plugin {
  const helper = fileURLToPath(new URL('../src/app/chunkPreload.ts', import.meta.url));
  return {
    name: 'preload-helper',
    apply: 'build',
    resolveId: (id) => (id === HELPER_ID ? helper : null),
    generateBundle(_options, bundle) {
      for (const chunk of Object.values(bundle))
        if (chunk.type === 'chunk' && chunk.code.includes('vite:preloadError'))
          this.error(
            `Vite's preload helper is in ${chunk.fileName}: its module is named otherwise`,
          );
    },
  };
}
