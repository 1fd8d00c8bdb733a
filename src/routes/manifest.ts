// Every address the app has a page for, in one place: home and the named routes, each with its
// title, the home card that opens it, the shared-element tag its header flies in with, the
// pictures it paints first, its screen and the loader of its data. The route table, the home's
// cards, the prerender, the tests and the bench read it from here. It imports no module of the
// app (screens and loaders come in by dynamic import, types by type imports), so Node scripts
// and the browser tests can read it as it is.
import type { ComponentType } from 'preact';
import type { AppServices } from '../services/AppServices';

/** The home card that opens a route, at `position` in the grid. */
export interface HomeCard {
  position: number;
  image: string;
  label: string;
  /** Opens only for a signed-in student. */
  requiredLogin?: boolean;
}

export interface RouteDefinition<D = unknown> {
  path: string;
  /** The title its app bar shows; empty for a screen without one. */
  title: string;
  card?: HomeCard;
  /** Shown by its header and the card that opens it, so one flies into the other. */
  sharedTag?: string;
  /** The pictures it paints first, by the part of the screen that shows them. */
  pictures?: Readonly<Record<string, string>>;
  /** Its screen, each in a chunk of its own. */
  screen: () => Promise<ComponentType>;
  /** Starts what the screen shows as its opening is asked for; read with useRouteData(). */
  loader?: (services: AppServices) => D;
}

/**
 * A route as written, checked against RouteDefinition: its parts keep their own types, so what
 * its loader gives reaches the screen that reads it (useRouteData) and its pictures are there.
 */
export function defineRoute<const R extends RouteDefinition>(route: R): R {
  return route;
}

/** The first screen, under every other; not a named route. */
export const homePage = {
  path: '/',
  title: 'Ders Yardımcı Uygulaması',
  pictures: { background: 'assets/mac.jpg' },
} as const;

const courseInfo = 'Ders Bilgisi';
const question = 'Günün Sorusu';

/** The named routes, in the order the table declares them. */
export const appRoutes = {
  currentLesson: defineRoute({
    path: '/currentLesson',
    title: 'Canlı Ders Verileri',
    card: {
      position: 0,
      image: 'assets/online.jpg',
      label: 'Canlı Ders Verileri',
      requiredLogin: true,
    },
    screen: () => import('../current/CurrentLesson').then((m) => m.CurrentLesson),
  }),
  level1: defineRoute({
    path: '/level1',
    title: 'Temel Konular',
    screen: () => import('../level1/Level1').then((m) => m.Level1),
  }),
  animation: defineRoute({
    path: '/animation',
    title: 'Flutter Giriş',
    screen: () => import('../customAnimation/CustomAnimation').then((m) => m.CustomAnimation),
  }),
  flutterAdvanced: defineRoute({
    path: '/flutterAdvanced',
    title: 'İleri Konular',
    screen: () => import('../flutterAdvanced/FlutterAdvanced').then((m) => m.FlutterAdvanced),
  }),
  bars: defineRoute({
    path: '/bars',
    title: '',
    screen: () => import('../bars/Bars').then((m) => m.Bars),
  }),
  catalog: defineRoute({
    path: '/catalog',
    title: 'Widget Kataloğu',
    card: { position: 2, image: 'assets/ux.jpg', label: "Widget'lar" },
    screen: () => import('../catalog/Catalog').then((m) => m.Catalog),
  }),
  design: defineRoute({
    path: '/design',
    title: 'İleri Konular',
    screen: () => import('../design/Design').then((m) => m.Design),
  }),
  deploy: defineRoute({
    path: '/deploy',
    title: 'Yayınlama Konuları',
    screen: () => import('../deploy/Deploy').then((m) => m.Deploy),
  }),
  help: defineRoute({
    path: '/help',
    title: courseInfo,
    card: { position: 1, image: 'assets/business.jpg', label: courseInfo },
    sharedTag: courseInfo,
    pictures: { header: 'assets/interface/horizontal.png' },
    screen: () => import('../help/Help').then((m) => m.Help),
    // The query of one opening, sent with the tap. Its failure is the screen's to report once it
    // reads it, so it counts as handled: a screen whose code never came leaves no error behind.
    loader: ({ documents }) => {
      const query = documents.fetchCourseInfo();
      query.catch(() => {});
      return query;
    },
  }),
  question: defineRoute({
    path: '/question',
    title: question,
    card: { position: 3, image: 'assets/calendar.jpg', label: question },
    sharedTag: question,
    pictures: { header: 'assets/help.jpg', background: 'assets/calendar.jpg' },
    screen: () => import('../question/Question').then((m) => m.Question),
  }),
};

/** Every named route, in the table's order. */
export const routeList: readonly RouteDefinition[] = Object.values(appRoutes);

/** The route whose path is `path`; undefined for home and for any other address. */
export function routeFor(path: string): RouteDefinition | undefined {
  return routeList.find((route) => route.path === path);
}

/** The routes home's cards open, in grid order. */
export const cardRoutes = routeList
  .filter((route): route is RouteDefinition & { card: HomeCard } => !!route.card)
  .sort((a, b) => a.card.position - b.card.position);
