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
 * the production build.
 */
export function preactInBuild(): Plugin {
  return {
    name: 'preact-in-build',
    config: (_, { command }) => (command === 'build' ? { resolve: { alias: preactAliases } } : {}),
  };
}
