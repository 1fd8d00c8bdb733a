// The app's named routes, read from its route table's source: each path with the file name of
// the module its screen is imported from.
import { readFile } from 'node:fs/promises';
import { basename } from 'node:path';

export const routeTableFile = new URL('../../src/main/routes.ts', import.meta.url).pathname;

/** [{ path, module }] in the table's order; none when the table cannot be read. */
export async function readRoutes(file = routeTableFile) {
  const source = await readFile(file, 'utf8').catch(() => '');
  return [
    ...source.matchAll(
      /['"](\/\w+)['"]\s*:\s*lazyRoute\(\s*\(\)\s*=>\s*import\(\s*['"]([^'"]+)['"]/g,
    ),
  ].map(([, path, module]) => ({ path, module: basename(module) }));
}
