import { renderToString } from 'preact-render-to-string';
import { photosIn } from '../lib/asset';
import { MyApp } from './MyApp';
import { composeServices } from './composeServices';
import checked from 'virtual:checked-settings';
import { InvalidSettingsError } from './readSettings';
import type { PrerenderModule, PrerenderedPage } from './prerenderedPage';
import { routes } from './routes';
import { homePage, routeList } from '../routes/manifest';

/** Every address the app has a page for: home and each route of the table. */
export const pagePaths: PrerenderModule['pagePaths'] = [
  homePage.path,
  ...routeList.map((route) => route.path),
];

/**
 * Prerenders the page at `path`: home, or the screen that a link to `path` shows over home
 * (home beneath is built after hydration, see NavigatorProvider). The client's first render at
 * that address is the same, so it hydrates this. Throws on invalid settings and on a path with
 * no page: either stops the build.
 */
export async function prerender(path: string): Promise<PrerenderedPage> {
  if (!pagePaths.includes(path)) throw new Error(`No page for ${path}`);
  if ('problems' in checked) throw new InvalidSettingsError(checked.problems);
  const { settings } = checked;
  const services = await composeServices(settings, false);
  const route = path === homePage.path ? undefined : routes[path]!;
  const linked = route && { path, Screen: await route.load() };
  const html = renderToString(<MyApp settings={settings} services={services} linked={linked} />);
  return { html, photos: photosIn(html) };
}
