import { createServer, type Plugin, type ResolvedConfig } from 'vite';

const ROOT = '<div id="root"></div>';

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
          return html.replace(ROOT, `<div id="root">${body}</div>`);
        } finally {
          await server.close();
        }
      },
    },
  };
}
