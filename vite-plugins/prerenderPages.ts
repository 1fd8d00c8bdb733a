import { mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { pathToFileURL } from 'node:url';
import { build, type Plugin, type ResolvedConfig } from 'vite';
import type { PrerenderModule, PrerenderedPage } from '../src/main/prerenderedPage.ts';
import { preactAliases } from './preactInBuild.ts';

const ROOT = '<div id="root"></div>';

/**
 * The built index.html made into the page at `path`: the prerendered app in its root, marked
 * with the address it was drawn for (`data-page`, read by src/main/main.tsx before hydrating),
 * and the page's critical CSS and photo preloads in its head. The photos are CSS backgrounds,
 * which the browser finds only once the styles apply, and one of them may be the largest paint.
 */
export function pageDocument(template: string, path: string, page: PrerenderedPage): string {
  if (!template.includes(ROOT)) throw new Error(`index.html lacks ${ROOT}`);
  const preloads = page.photos.map(
    (url) =>
      `<link rel="preload" as="image" type="image/avif" href="${url}" fetchpriority="high" />`,
  );
  const head = [...preloads, page.styles].filter(Boolean).join('\n    ');
  return template
    .replace('</head>', `  ${head}\n  </head>`)
    .replace(ROOT, `<div id="root" data-page="${path}">${page.html}</div>`);
}

/** Where a page is written: home's is index.html, `/help`'s help.html (served at /help). */
export const pageFileName = (path: string) =>
  path === '/' ? 'index.html' : `${path.slice(1)}.html`;

/**
 * Vite's SSR build of the prerender module for Node, with the client's libraries (Preact),
 * imported and given to `render`. Hand-written because the ecosystem's prerender plugins run the
 * client's browser bundle in Node, where Material UI's style engine (Emotion's browser build)
 * cannot render.
 */
async function withPrerender(
  config: ResolvedConfig,
  entry: string,
  render: (module: PrerenderModule) => Promise<void>,
): Promise<void> {
  const outDir = await mkdtemp(join(tmpdir(), 'prerender-'));
  try {
    await build({
      configFile: false,
      root: config.root,
      mode: config.mode,
      envDir: config.envDir,
      envPrefix: config.envPrefix,
      logLevel: 'error',
      resolve: { alias: preactAliases },
      // Bundled whole, so every library resolves React's names to the same Preact.
      ssr: { noExternal: true },
      build: {
        ssr: entry,
        outDir,
        emptyOutDir: true,
        rollupOptions: { output: { entryFileNames: 'prerender.mjs' } },
      },
    });
    // The screens' chunks are imported as they are rendered, so the folder stays until then.
    await render(
      (await import(pathToFileURL(join(outDir, 'prerender.mjs')).href)) as PrerenderModule,
    );
  } finally {
    await rm(outDir, { recursive: true, force: true });
  }
}

/**
 * Writes every page of the app prerendered, with the same mode and so the same settings as the
 * client build: home into index.html, and a page per route of the route table (help.html for
 * `/help`, which the preview server, Hosting's clean URLs and the service worker serve at
 * /help). A link straight to a screen then paints it before any script has run.
 *
 * @param entry the prerender module, src/main/prerender.tsx
 */
export function prerenderPages({ entry }: { entry: string }): Plugin {
  let config: ResolvedConfig;
  return {
    name: 'prerender-pages',
    apply: 'build',
    configResolved(resolved) {
      config = resolved;
    },
    generateBundle: {
      // After Vite has written index.html, with every other plugin's changes to it.
      order: 'post',
      async handler(_options, bundle) {
        const index = bundle['index.html'];
        if (index?.type !== 'asset') this.error('the build has no index.html');
        const template = String(index.source);
        await withPrerender(config, entry, async ({ pagePaths, prerender }) => {
          for (const path of pagePaths) {
            let page: PrerenderedPage;
            try {
              page = await prerender(path);
            } catch (error) {
              // Invalid settings: the client shows what is wrong; anything else stops the build.
              if ((error as Error).name !== 'InvalidSettingsError') throw error;
              config.logger.warnOnce(`pages not prerendered: ${String(error)}`);
              page = { html: '', styles: '', photos: [] };
            }
            const source = pageDocument(template, path, page);
            if (path === '/') index.source = source;
            else this.emitFile({ type: 'asset', fileName: pageFileName(path), source });
          }
        });
      },
    },
  };
}
