import { mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { pathToFileURL } from 'node:url';
import { build, type Plugin, type ResolvedConfig } from 'vite';
import { preactAliases } from './preactInBuild.ts';

const ROOT = '<div id="root"></div>';
// The AVIF of each photo a rendered page paints (see photo() in src/shared/asset.ts).
const PHOTO = /image-set\(url\(([^)]+\.avif)\) type\("image\/avif"\)/g;

/**
 * Preloads of the photos a rendered page paints: as CSS backgrounds the browser finds them
 * only once the styles apply, and one of them may be the largest paint. A browser without
 * AVIF skips them.
 */
export function photoPreloads(body: string): string {
  const photos = new Set([...body.matchAll(PHOTO)].map(([, url]) => url!));
  return [...photos]
    .map(
      (url) =>
        `<link rel="preload" as="image" type="image/avif" href="${url}" fetchpriority="high" />`,
    )
    .join('\n    ');
}

// A style of a component (not a global one) as the renderer writes it before the element.
const COMPONENT_STYLE = /<style data-emotion="css ([^"]+)"[^>]*>([\s\S]*?)<\/style>/g;

/**
 * The component styles of the screens' first frames as one element of the form that Material
 * UI's style cache takes over at start, with every style's name: the cache then counts them as
 * inserted, and opening a screen adds none. Each style once, and none that home has: every
 * render on the server writes all the styles it uses. Global styles stay out: they would apply
 * on home.
 */
function firstFrameStyles(frames: readonly string[], home: string): string {
  const names: string[] = [];
  const rules: string[] = [];
  const seen = new Set([...home.matchAll(COMPONENT_STYLE)].map(([, name]) => name!));
  for (const [, name, css] of frames.flatMap((frame) => [...frame.matchAll(COMPONENT_STYLE)])) {
    if (seen.has(name!)) continue;
    seen.add(name!);
    names.push(name!);
    rules.push(css!);
  }
  return names.length
    ? `<style data-emotion="css ${names.join(' ')}">${rules.join('')}</style>`
    : '';
}

interface Prerendered {
  home: string;
  firstFrameStyles: string;
  /** The page of each path a link opens: its screen over home. */
  linked: ReadonlyMap<string, string>;
}

interface PrerenderModule {
  linkedPaths: readonly string[];
  renderPage: (path?: string) => Promise<string>;
  renderFirstFrames: () => Promise<string[]>;
}

/** Builds src/main/prerender.tsx for Node with the client's libraries and runs it. */
async function prerenderWith(config: ResolvedConfig): Promise<Prerendered> {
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
        ssr: 'src/main/prerender.tsx',
        outDir,
        emptyOutDir: true,
        rollupOptions: { output: { entryFileNames: 'prerender.mjs' } },
      },
    });
    const { linkedPaths, renderPage, renderFirstFrames } = (await import(
      pathToFileURL(join(outDir, 'prerender.mjs')).href
    )) as PrerenderModule;
    const home = await renderPage();
    const frames = firstFrameStyles(await renderFirstFrames(), home);
    const linked = new Map<string, string>();
    for (const path of linkedPaths) linked.set(path, await renderPage(path));
    return { home, firstFrameStyles: frames, linked };
  } finally {
    await rm(outDir, { recursive: true, force: true });
  }
}

/** What the plugin tells the one that writes a page per route (build/routeDocuments.ts). */
export interface PrerenderedPages {
  /** The rendered root of the page for `path`; undefined when nothing was rendered. */
  linked(path: string): string | undefined;
}

/**
 * Renders the home screen into the built index.html and puts the styles of every screen's
 * first frame into its head; renders the page of each route (see src/main/prerender.tsx). With
 * the same mode, and so the same settings, as the client build.
 */
export function prerender(): Plugin<PrerenderedPages> {
  let config: ResolvedConfig;
  let linked: ReadonlyMap<string, string> = new Map();
  return {
    name: 'prerender',
    apply: 'build',
    api: { linked: (path) => linked.get(path) },
    configResolved(resolved) {
      config = resolved;
    },
    transformIndexHtml: {
      order: 'post',
      async handler(html) {
        if (!html.includes(ROOT)) throw new Error(`index.html lacks ${ROOT}`);
        let rendered: Prerendered;
        try {
          rendered = await prerenderWith(config);
        } catch (error) {
          // Invalid settings: the client shows what is wrong; anything else stops the build.
          if ((error as Error).name !== 'InvalidSettingsError') throw error;
          config.logger.warn(`home not prerendered: ${String(error)}`);
          return html;
        }
        const { home, firstFrameStyles } = rendered;
        linked = rendered.linked;
        return html
          .replace('</head>', `  ${photoPreloads(home)}\n    ${firstFrameStyles}\n  </head>`)
          .replace(ROOT, `<div id="root" data-page="/">${home}</div>`);
      },
    },
  };
}
