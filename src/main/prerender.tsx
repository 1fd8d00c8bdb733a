import { StrictMode, type ReactNode } from 'react';
import { renderToString } from 'react-dom/server';
import createCache from '@emotion/cache';
import { CacheProvider } from '@emotion/react';
import createEmotionServer from '@emotion/server/create-instance';
import { CourseInfoList } from '../help/CourseInfoList';
import { NavigatorContext, TopNavigatorContext, type Navigator } from '../navigation/navigator';
import { PageContext } from '../navigation/PageContext';
import type { AppServices } from '../services/AppServices';
import { photosIn } from '../shared/asset';
import type { Settings } from '../shared/settings';
import { AppProviders, MyApp } from './MyApp';
import { composeServices } from './composeServices';
import { readSettings } from './readSettings';
import type { PrerenderModule, PrerenderedPage } from './prerenderedPage';
import { routes } from './routes';
import { cardRoutes, homePage, routeList } from '../routes/manifest';

/** Every address the app has a page for: home and each route of the table. */
export const pagePaths: PrerenderModule['pagePaths'] = [
  homePage.path,
  ...routeList.map((route) => route.path),
];

// Only rendered to a string: nothing on these pages can be pressed.
const still: Navigator = {
  pushNamed: async () => {},
  push: () => {},
  showDialog: async () => undefined,
  pop: () => {},
  canPop: () => true,
};

/**
 * Prerenders the page at `path`: home, or the screen that a link to `path` shows over home
 * (home beneath is built after hydration, see NavigatorProvider). The client's first render at
 * that address is the same, so it hydrates this. Home's page also carries the styles of each
 * card's screen as it opens and once it has entered (see AfterEntrance), and of the course
 * entries' rows: a tap inserts no style while its transition is captured, nor while the content
 * that follows it is drawn. Throws on invalid settings and on a path with no page: either stops
 * the build.
 */
export async function prerender(path: string): Promise<PrerenderedPage> {
  if (!pagePaths.includes(path)) throw new Error(`No page for ${path}`);
  const settings = readSettings(import.meta.env);
  const services = composeServices(settings, false);
  // One style cache per page, in extraction mode: the styles come out once each, with the
  // names the client's cache counts as inserted.
  const cache = createCache({ key: 'css' });
  const { extractCriticalToChunks, constructStyleTagsFromChunks } = createEmotionServer(cache);
  const render = (app: ReactNode) =>
    renderToString(<CacheProvider value={cache}>{app}</CacheProvider>);

  const route = path === homePage.path ? undefined : routes[path]!;
  const linked = route && { path, Screen: await route.load() };
  const html = render(
    <StrictMode>
      <MyApp settings={settings} services={services} linked={linked} />
    </StrictMode>,
  );
  // Rendered for their styles alone, which home's page then carries.
  if (!linked) await renderCardScreens(settings, services, render);
  // Every style the renders inserted is critical, not only those whose class names reach the
  // HTML: a composed component's inner styles leave none there, yet the client inserts them as
  // it hydrates, and would add rules while a card's transition is captured.
  const inserted = Object.keys(cache.inserted).map((id) => `${cache.key}-${id}`);
  return {
    html,
    styles: constructStyleTagsFromChunks(extractCriticalToChunks(inserted.join(' '))),
    // The page's own render only: the first frames' photos are not on screen yet.
    photos: photosIn(
      extractCriticalToChunks(html)
        .styles.map((chunk) => chunk.css)
        .join(''),
    ),
  };
}

async function renderCardScreens(
  settings: Settings,
  services: AppServices,
  render: (app: ReactNode) => string,
): Promise<void> {
  const screens = await Promise.all(cardRoutes.map((card) => routes[card.path]!.load()));
  const onPage = (entered: boolean, content: ReactNode) =>
    render(
      <AppProviders settings={settings} services={services}>
        <TopNavigatorContext.Provider value={still}>
          <NavigatorContext.Provider value={still}>
            <PageContext.Provider value={{ canPop: true, entered }}>{content}</PageContext.Provider>
          </NavigatorContext.Provider>
        </TopNavigatorContext.Provider>
      </AppProviders>,
    );
  for (const Screen of screens) for (const entered of [false, true]) onPage(entered, <Screen />);
  // The course entries' rows come with the database's answer, which a build has not got.
  onPage(true, <CourseInfoList entries={[{ title: 'Ders', details: 'Bilgi' }]} />);
}
