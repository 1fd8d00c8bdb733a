import { mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { pathToFileURL } from 'node:url';
import { build, type Plugin, type ResolvedConfig } from 'vite';
import { preactAliases } from './preactInBuild.ts';

const ROOT = '<div id="root"></div>';
// The AVIF of each photo the rendered home paints (see photo() in src/shared/asset.ts).
const HOME_PHOTO = /image-set\(url\(([^)]+\.avif)\) type\("image\/avif"\)/g;

/**
 * Preloads of the home's photos: as CSS backgrounds the browser finds them only once the
 * styles apply, and one of them is the largest paint. A browser without AVIF skips them.
 */
function photoPreloads(body: string): string {
  const photos = new Set([...body.matchAll(HOME_PHOTO)].map(([, url]) => url!));
  return [...photos]
    .map(
      (url) =>
        `<link rel="preload" as="image" type="image/avif" href="${url}" fetchpriority="high" />`,
    )
    .join('\n    ');
}

/** Builds src/main/renderHome.tsx for Node with the client's libraries and runs it. */
async function renderHomeWith(config: ResolvedConfig): Promise<string> {
  const outDir = await mkdtemp(join(tmpdir(), 'prerender-home-'));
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
        ssr: 'src/main/renderHome.tsx',
        outDir,
        emptyOutDir: true,
        rollupOptions: { output: { entryFileNames: 'renderHome.mjs' } },
      },
    });
    const { renderHome } = (await import(pathToFileURL(join(outDir, 'renderHome.mjs')).href)) as {
      renderHome: () => string;
    };
    return renderHome();
  } finally {
    await rm(outDir, { recursive: true, force: true });
  }
}

/**
 * Renders the home screen into the built index.html (see src/main/renderHome.tsx), with the
 * same mode, and so the same settings, as the client build.
 */
export function prerenderHome(): Plugin {
  let config: ResolvedConfig;
  return {
    name: 'prerender-home',
    apply: 'build',
    configResolved(resolved) {
      config = resolved;
    },
    transformIndexHtml: {
      order: 'post',
      async handler(html) {
        if (!html.includes(ROOT)) throw new Error(`index.html lacks ${ROOT}`);
        let body: string;
        try {
          body = await renderHomeWith(config);
        } catch (error) {
          // Invalid settings: the client shows what is wrong; anything else stops the build.
          if ((error as Error).name !== 'InvalidSettingsError') throw error;
          config.logger.warn(`home not prerendered: ${String(error)}`);
          return html;
        }
        return html
          .replace('</head>', `  ${photoPreloads(body)}\n  </head>`)
          .replace(ROOT, `<div id="root">${body}</div>`);
      },
    },
  };
}
