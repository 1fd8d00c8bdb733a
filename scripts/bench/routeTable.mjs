// The app's named routes, read from its route manifest (src/routes/manifest.ts) through Vite,
// which runs TypeScript: each route's path with the name of its screen's module, which names
// the route's chunk in the build.
import { createServer } from 'vite';

/** The manifest module itself and [{ path, module }] in the table's order. */
export async function readRoutes() {
  // A dev server sets NODE_ENV for the whole process, and the build the bench then starts would
  // inherit it and come out as a development build.
  const nodeEnv = process.env.NODE_ENV;
  // The project's own configuration: the screens import what its plugins make (icons, Preact).
  const server = await createServer({
    logLevel: 'error',
    appType: 'custom',
    server: { middlewareMode: true, hmr: false, ws: false },
    optimizeDeps: { noDiscovery: true, include: [] },
  });
  try {
    const manifest = await server.ssrLoadModule('/src/routes/manifest.ts');
    const routes = [];
    // A screen's component is named as its module is (Help in help/Help.tsx).
    for (const route of manifest.routeList) {
      routes.push({ path: route.path, module: (await route.screen()).name });
    }
    return { manifest, routes };
  } finally {
    await server.close();
    if (nodeEnv === undefined) delete process.env.NODE_ENV;
    else process.env.NODE_ENV = nodeEnv;
  }
}
