import { existsSync } from 'node:fs';
import { readFile } from 'node:fs/promises';
import { join, resolve } from 'node:path';
import type { Plugin, ResolvedConfig, Rollup } from 'vite';

// One entry of the route table: `'/help': lazyRoute(() => import('../help/Help'), …`.
const ROUTE = /['"](\/\w+)['"]\s*:\s*lazyRoute\(\s*\(\)\s*=>\s*import\(\s*['"]([^'"]+)['"]/g;
// The rendered home and its photo preloads (build/prerender.ts): a link to a screen
// shows that screen first, so they would only compete with it and flash the wrong page.
const HOME_PHOTO_PRELOAD = /\n\s*<link rel="preload" as="image"[^>]*>/g;
const RENDERED_ROOT = /<div id="root">[\s\S]*<\/div>(\s*<\/body>)/;

/** The file names of a chunk and of everything it imports statically. */
function closure(chunk: Rollup.OutputChunk, bundle: Rollup.OutputBundle): Set<string> {
  const seen = new Set<string>();
  const visit = (fileName: string) => {
    if (seen.has(fileName)) return;
    seen.add(fileName);
    const imported = bundle[fileName];
    if (imported?.type === 'chunk') imported.imports.forEach(visit);
  };
  visit(chunk.fileName);
  return seen;
}

/**
 * The preload of a picture: its AVIF where there is one (what a phone's browser picks, see
 * `encodings` in src/shared/asset.ts), which a browser that cannot read it skips.
 */
function picturePreload(config: ResolvedConfig, path: string): string {
  const avif = path.replace(/\.(jpg|png)$/, '.avif');
  const [href, type] = existsSync(join(config.publicDir, avif))
    ? [avif, ' type="image/avif"']
    : [path, ''];
  return `<link rel="preload" as="image"${type} href="${config.base}${href}" fetchpriority="high" />`;
}

/**
 * Writes a page per route (`help.html` for `/help`, which the preview server, the hosting's
 * clean URLs and the service worker serve for that path): the built index.html without the
 * rendered home, with preloads of the screen's code and of the pictures it paints first. A
 * link straight to a screen then fetches them beside the entry script, instead of one after
 * another once the entry has run, and the first render shows that screen.
 *
 * @param routeTable source of the route table, relative to the root
 * @param app the app's module, which the page's entry imports, relative to the root
 * @param pictures asset paths per route, as the screens name them
 */
export function routeDocuments({
  routeTable,
  app,
  pictures,
}: {
  routeTable: string;
  app: string;
  pictures: Readonly<Record<string, readonly string[]>>;
}): Plugin {
  let config: ResolvedConfig;
  return {
    name: 'route-documents',
    apply: 'build',
    enforce: 'post',
    configResolved(resolved) {
      config = resolved;
    },
    async generateBundle(_options, bundle) {
      const index = bundle['index.html'];
      if (index?.type !== 'asset') this.error('the build has no index.html');
      const page = String(index.source)
        .replace(HOME_PHOTO_PRELOAD, '')
        .replace(RENDERED_ROOT, '<div id="root"></div>$1');
      const table = resolve(config.root, routeTable);
      const chunks = Object.values(bundle).filter(
        (file): file is Rollup.OutputChunk => file.type === 'chunk',
      );
      // A link to a screen has no rendered page to wait for (see src/main/start.ts): its page
      // runs the app's module itself.
      const entry = chunks.find((c) => c.isEntry);
      const started = chunks.find((c) => c.facadeModuleId === resolve(config.root, app));
      if (!entry || !started) this.error(`no chunk for ${app} or for the page's entry`);
      const html = page.replace(
        `${config.base}${entry.fileName}"`,
        `${config.base}${started.fileName}"`,
      );
      const atStart = closure(started, bundle);
      for (const [, route, specifier] of (await readFile(table, 'utf8')).matchAll(ROUTE)) {
        const module = await this.resolve(specifier!, table);
        const chunk = chunks.find((c) => c.facadeModuleId === module?.id);
        if (!chunk) this.error(`no chunk for the screen of ${route}`);
        const code = [...closure(chunk, bundle)].filter((file) => !atStart.has(file));
        const styles = code.flatMap((file) => {
          const imported = bundle[file];
          return imported?.type === 'chunk' ? [...(imported.viteMetadata?.importedCss ?? [])] : [];
        });
        const links = [
          ...code.map(
            (file) => `<link rel="modulepreload" crossorigin href="${config.base}${file}" />`,
          ),
          ...styles.map((file) => `<link rel="preload" as="style" href="${config.base}${file}" />`),
          ...(pictures[route!] ?? []).map((path) => picturePreload(config, path)),
        ];
        this.emitFile({
          type: 'asset',
          fileName: `${route!.slice(1)}.html`,
          source: html.replace('</head>', `  ${links.join('\n    ')}\n  </head>`),
        });
      }
    },
  };
}
