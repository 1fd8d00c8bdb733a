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

// A style of a component (not a global one) as the renderer writes it before the element.
const COMPONENT_STYLE = /<style data-emotion="css ([^"]+)"[^>]*>([\s\S]*?)<\/style>/g;

/**
 * The component styles of the screens' first frames as one element of the form that Material
 * UI's style cache takes over at start, with every style's name: the cache then counts them as
 * inserted, and opening a screen adds none. Global styles stay out: they would apply on home.
 */
function firstFrameStyles(frames: readonly string[]): string {
  const names: string[] = [];
  const rules: string[] = [];
  for (const [, name, css] of frames.flatMap((frame) => [...frame.matchAll(COMPONENT_STYLE)])) {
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
    const { renderHome, renderFirstFrames } = (await import(
      pathToFileURL(join(outDir, 'prerender.mjs')).href
    )) as { renderHome: () => string; renderFirstFrames: () => Promise<string[]> };
    // Home first: the frames then carry only the styles home does not have.
    const home = renderHome();
    return { home, firstFrameStyles: firstFrameStyles(await renderFirstFrames()) };
  } finally {
    await rm(outDir, { recursive: true, force: true });
  }
}

/**
 * Renders the home screen into the built index.html and puts the styles of every screen's
 * first frame into its head (see src/main/prerender.tsx), with the same mode, and so the same
 * settings, as the client build.
 */
export function prerender(): Plugin {
  let config: ResolvedConfig;
  return {
    name: 'prerender',
    apply: 'build',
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
        return html
          .replace('</head>', `  ${photoPreloads(home)}\n    ${firstFrameStyles}\n  </head>`)
          .replace(ROOT, `<div id="root">${home}</div>`);
      },
    },
  };
}
