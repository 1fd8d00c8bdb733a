import { createServer, type Plugin, type ResolvedConfig } from 'vite';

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
        const server = await createServer({
          configFile: false,
          root: config.root,
          mode: config.mode,
          envDir: config.envDir,
          envPrefix: config.envPrefix,
          logLevel: 'error',
          appType: 'custom',
          server: { middlewareMode: true, hmr: false, ws: false },
          optimizeDeps: { noDiscovery: true, include: [] },
        });
        try {
          const { renderHome } = (await server.ssrLoadModule('/src/main/renderHome.tsx')) as {
            renderHome: () => string;
          };
          let body: string;
          try {
            body = renderHome();
          } catch (error) {
            config.logger.warn(`home not prerendered: ${String(error)}`);
            return html;
          }
          return html
            .replace('</head>', `  ${photoPreloads(body)}\n  </head>`)
            .replace(ROOT, `<div id="root">${body}</div>`);
        } finally {
          await server.close();
        }
      },
    },
  };
}
