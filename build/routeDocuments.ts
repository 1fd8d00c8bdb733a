import { readFile } from 'node:fs/promises';
import { resolve } from 'node:path';
import type { Plugin, ResolvedConfig, Rollup } from 'vite';
import { photoPreloads, type PrerenderedPages } from './prerender.ts';

// One entry of the route table: `'/help': lazyRoute(() => import('../help/Help'), …`.
const ROUTE = /['"](\/\w+)['"]\s*:\s*lazyRoute\(\s*\(\)\s*=>\s*import\(\s*['"]([^'"]+)['"]/g;
// The rendered home and its photo preloads (build/prerender.ts), which a page for a route
// replaces with its own.
const HOME_PHOTO_PRELOAD = /\n\s*<link rel="preload" as="image"[^>]*>/g;
const RENDERED_ROOT = /<div id="root"[^>]*>[\s\S]*<\/div>(\s*<\/body>)/;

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
 * Writes a page per route (`help.html` for `/help`, which the preview server, the hosting's
 * clean URLs and the service worker serve for that path): the built index.html with the
 * route's screen rendered over home in place of home, the preloads of the photos it paints,
 * and the stylesheets of its code. A link straight to a screen then paints it from the page
 * alone, and the app (src/main/start.ts) hydrates it as it does home.
 *
 * @param routeTable source of the route table, relative to the root
 * @param pages the rendered pages (build/prerender.ts)
 */
export function routeDocuments({
  routeTable,
  pages,
}: {
  routeTable: string;
  pages: PrerenderedPages;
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
      const html = String(index.source).replace(HOME_PHOTO_PRELOAD, '');
      if (!RENDERED_ROOT.test(html)) this.error('index.html has no root to render into');
      const table = resolve(config.root, routeTable);
      const chunks = Object.values(bundle).filter(
        (file): file is Rollup.OutputChunk => file.type === 'chunk',
      );
      const entry = chunks.find((c) => c.isEntry);
      if (!entry) this.error("no chunk for the page's entry");
      const atStart = closure(entry, bundle);
      for (const [, route, specifier] of (await readFile(table, 'utf8')).matchAll(ROUTE)) {
        const module = await this.resolve(specifier!, table);
        const chunk = chunks.find((c) => c.facadeModuleId === module?.id);
        if (!chunk) this.error(`no chunk for the screen of ${route}`);
        // Links, not inline: the app's own load of the screen then finds them and adds none.
        const styles = [...closure(chunk, bundle)]
          .filter((file) => !atStart.has(file))
          .flatMap((file) => {
            const imported = bundle[file];
            return imported?.type === 'chunk'
              ? [...(imported.viteMetadata?.importedCss ?? [])]
              : [];
          })
          .map((file) => `<link rel="stylesheet" crossorigin href="${config.base}${file}" />`);
        const rendered = pages.linked(route!) ?? '';
        const head = [...styles, photoPreloads(rendered)].filter(Boolean);
        this.emitFile({
          type: 'asset',
          fileName: `${route!.slice(1)}.html`,
          source: html
            .replace('</head>', `  ${head.join('\n    ')}\n  </head>`)
            .replace(
              RENDERED_ROOT,
              (_, end: string) =>
                `<div id="root"${rendered ? ` data-page="${route}"` : ''}>${rendered}</div>${end}`,
            ),
        });
      }
    },
  };
}
