import { mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { pathToFileURL } from 'node:url';
import { build, type Plugin, type PluginOption, type ResolvedConfig, type Rollup } from 'vite';
import type { PrerenderModule, PrerenderedPage } from '../src/app/prerenderedPage.ts';
import { INVALID_SETTINGS, PAGE_ATTRIBUTE, ROOT_ID } from '../src/lib/pageContract.ts';
import { inlinedStylesheet } from './inlineEntryStyles.ts';

const ROOT = `<div id="${ROOT_ID}"></div>`;

/**
 * The built index.html made into the page at `path`: the prerendered app in its root, marked
 * with the address it was rendered for (`data-page`, read by src/app/main.tsx before hydrating),
 * and the page's stylesheets and photo preloads in its head. The photos are CSS backgrounds,
 * which the browser finds only once the styles apply, and one of them may be the largest paint.
 */
export function pageDocument(
  template: string,
  path: string,
  page: PrerenderedPage,
  styles: readonly Stylesheet[],
  base = '/',
): string {
  if (!template.includes(ROOT)) throw new Error(`index.html lacks ${ROOT}`);
  const preloads = page.photos.map(
    (url) =>
      `<link rel="preload" as="image" type="image/avif" href="${url}" fetchpriority="high" />`,
  );
  const inlined = styles.map(({ fileName, css }) => inlinedStylesheet(base + fileName, css));
  const head = [...preloads, ...inlined].join('\n    ');
  return template
    .replace('</head>', `  ${head}\n  </head>`)
    .replace(ROOT, `<div id="${ROOT_ID}" ${PAGE_ATTRIBUTE}="${path}">${page.html}</div>`);
}

/** The class names a stylesheet defines, or a page's HTML uses. */
const classesIn = (text: string, pattern: RegExp) =>
  new Set([...text.matchAll(pattern)].flatMap(([, names]) => names!.split(/\s+/)));
const DEFINED = /\.(-?[_a-zA-Z][\w-]*)/g;
const USED = /class="([^"]*)"/g;

/** The stylesheets a chunk brings with it and with the chunks it imports statically, in order. */
function cssOf(chunk: Rollup.OutputChunk, bundle: Rollup.OutputBundle, seen = new Set<string>()) {
  const css: string[] = [];
  for (const name of chunk.imports) {
    const imported = bundle[name];
    if (imported?.type === 'chunk' && !seen.has(name)) {
      seen.add(name);
      css.push(...cssOf(imported, bundle, seen));
    }
  }
  css.push(...(chunk.viteMetadata?.importedCss ?? []));
  return [...new Set(css)];
}

/**
 * The stylesheets a page carries, so it is styled before any script runs, as the JavaScript
 * is split by route: the app's own (every page hydrates it) and those of the lazy chunks whose
 * classes the page's HTML uses, i.e. its screen's. The entry's stylesheet is in the template
 * already (inlineEntryStyles). Each is inlined beside a disabled link to its file, so the
 * app's loader fetches none of them again (`inlinedStylesheet`).
 */
export function pageStyles(
  html: string,
  { entry, app, lazy }: Record<'entry' | 'app' | 'lazy', readonly Stylesheet[]>,
): Stylesheet[] {
  // Classes every page defines already (the icons', the ink's) say nothing about the screen.
  const everywhere = new Set([...entry, ...app].flatMap(({ css }) => [...classesIn(css, DEFINED)]));
  const used = [...classesIn(html, USED)].filter((name) => !everywhere.has(name));
  const screen = lazy.filter(({ css }) => used.some((name) => classesIn(css, DEFINED).has(name)));
  return [...app, ...screen];
}

export interface Stylesheet {
  fileName: string;
  css: string;
}

/** Where a page is written: home's is index.html, a route's is named after it (served at its path). */
export const pageFileName = (path: string) =>
  path === '/' ? 'index.html' : `${path.slice(1)}.html`;

/**
 * Vite's SSR build of the prerender module for Node, with the client's libraries (Preact),
 * imported and given to `render`.
 */
async function withPrerender(
  config: ResolvedConfig,
  entry: string,
  plugins: PluginOption[],
  render: (module: PrerenderModule) => Promise<void>,
): Promise<void> {
  const outDir = await mkdtemp(join(tmpdir(), 'prerender-'));
  try {
    await build({
      // The client's settings that decide what the code says (its base address, its defines, its
      // aliases), so the prerendered page and the hydrated app cannot name different things.
      configFile: false,
      root: config.root,
      base: config.base,
      mode: config.mode,
      define: config.define,
      resolve: { alias: config.resolve.alias },
      envDir: config.envDir,
      envPrefix: config.envPrefix,
      logLevel: 'error',
      plugins,
      // Bundled whole, so the app and the renderer to string share one Preact.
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
 * client build: home into index.html, and a page per route of the manifest, named after its
 * path, which the preview server, Hosting's clean URLs and the service worker serve at that path.
 * A link straight to a screen then paints it before any script has run.
 */
export function prerenderPages({
  entry,
  app,
  plugins,
}: {
  /** The prerender module, run in Node. */
  entry: string;
  /** The app's module, which the page script imports once the page is shown. */
  app: string;
  /** The client build's module transforms (runtime, icons), made anew for the SSR build. */
  plugins: () => PluginOption[];
}): Plugin {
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
        const chunks = Object.values(bundle).filter((o) => o.type === 'chunk');
        const appChunk = chunks.find((c) => c.facadeModuleId === resolve(config.root, app));
        const entryChunk = chunks.find((c) => c.isEntry);
        if (!appChunk || !entryChunk) this.error(`the build has no chunk of ${app}`);
        const stylesheet = (fileName: string): Stylesheet => {
          const asset = bundle[fileName];
          return { fileName, css: asset?.type === 'asset' ? String(asset.source) : '' };
        };
        // The entry's stylesheets are in the template already; the app's go on every page.
        const inTemplate = cssOf(entryChunk, bundle);
        const appCss = cssOf(appChunk, bundle).filter((f) => !inTemplate.includes(f));
        const lazyCss = [
          ...new Set(chunks.filter((c) => c.isDynamicEntry).flatMap((c) => cssOf(c, bundle))),
        ].filter((f) => !inTemplate.includes(f) && !appCss.includes(f));

        await withPrerender(config, entry, plugins(), async ({ pagePaths, prerender }) => {
          for (const path of pagePaths) {
            let page: PrerenderedPage;
            try {
              page = await prerender(path);
            } catch (error) {
              // Invalid settings: the client shows what is wrong; anything else stops the build.
              if ((error as Error).name !== INVALID_SETTINGS) throw error;
              config.logger.warnOnce(`pages not prerendered: ${String(error)}`);
              page = { html: '', photos: [] };
            }
            const styles = pageStyles(page.html, {
              entry: inTemplate.map(stylesheet),
              app: appCss.map(stylesheet),
              lazy: lazyCss.map(stylesheet),
            });
            const source = pageDocument(template, path, page, styles, config.base);
            if (path === '/') index.source = source;
            else this.emitFile({ type: 'asset', fileName: pageFileName(path), source });
          }
        });
      },
    },
  };
}
