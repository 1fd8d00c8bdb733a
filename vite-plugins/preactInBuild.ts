import type { Alias, Plugin } from 'vite';

/** React's module names, served by Preact's React-compatible layer. */
export const preactAliases: Alias[] = [
  { find: /^react-dom\/client$/, replacement: 'preact/compat/client' },
  { find: /^react-dom\/server$/, replacement: 'preact/compat/server' },
  { find: /^react-dom$/, replacement: 'preact/compat' },
  { find: /^react\/jsx-runtime$/, replacement: 'preact/jsx-runtime' },
  { find: /^react\/jsx-dev-runtime$/, replacement: 'preact/jsx-dev-runtime' },
  { find: /^react$/, replacement: 'preact/compat' },
];

/**
 * The production build runs on Preact's React-compatible layer: the same components start
 * with about half the JavaScript, most of it React DOM's. The dev server and the unit tests
 * keep React, whose development checks and test helpers they rely on; the browser tests run
 * the production build. What the app relies on from Preact, where React differs (each checked
 * in e2e/runtime.e2e.ts):
 * - Hydration keeps each prerendered element of the same tag and only attaches its handlers: it
 *   does not repair an attribute that differs from the client's first render (text it does).
 *   So the client's first render must be the prerendered one, and a page drawn for another
 *   address is drawn anew (src/main/main.tsx).
 * - `hydrateRoot` is synchronous: the page answers taps when it returns, so the page script can
 *   give a held tap to the app at once (src/main/startApp.ts).
 * - State updates are batched to a microtask, but those inside `flushSync` render before it
 *   returns: a page transition's update is on the page when the browser captures it
 *   (src/navigation/viewTransition.ts).
 */
export function preactInBuild(): Plugin {
  return {
    name: 'preact-in-build',
    config: (_, { command }) => (command === 'build' ? { resolve: { alias: preactAliases } } : {}),
  };
}
