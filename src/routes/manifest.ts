// The route table: every named route's page, its screen and the loader of its data, for the shell,
// the prerender, the tests and the bench. Screens come in by dynamic import, so Node scripts and
// the browser tests can read it as it is.
import type { ComponentType } from 'preact';
import { sendCourseInfoQuery } from '../screens/courseInfo/courseInfoQuery';
import type { AppServices } from '../services/AppServices';
import { pages, type PageDefinition } from './pages';

export { homePage } from './pages';

export interface RouteDefinition<D = unknown> extends PageDefinition {
  /** Its screen, each in a chunk of its own. */
  screen: () => Promise<ComponentType>;
  /** Starts what the screen shows as its opening is asked for; read with useRouteData(). */
  loader?: (services: AppServices) => D;
}

/**
 * A route as written, checked against RouteDefinition: its parts keep their own types, so what
 * its loader gives reaches the screen that reads it (useRouteData) and its pictures are there.
 */
function defineRoute<const R extends RouteDefinition>(route: R): R {
  return route;
}

/** The named routes, in the order the table declares them. */
export const appRoutes = {
  currentLesson: defineRoute({
    ...pages.currentLesson,
    screen: () => import('../screens/currentLesson/CurrentLesson').then((m) => m.CurrentLesson),
  }),
  level1: defineRoute({
    ...pages.level1,
    screen: () => import('../screens/curriculum/basics/Level1').then((m) => m.Level1),
  }),
  animation: defineRoute({
    ...pages.animation,
    screen: () => import('../screens/animationDemo/CustomAnimation').then((m) => m.CustomAnimation),
  }),
  flutterAdvanced: defineRoute({
    ...pages.flutterAdvanced,
    screen: () =>
      import('../screens/curriculum/advanced/FlutterAdvanced').then((m) => m.FlutterAdvanced),
  }),
  bars: defineRoute({
    ...pages.bars,
    screen: () => import('../screens/appBarDemo/Bars').then((m) => m.Bars),
  }),
  catalog: defineRoute({
    ...pages.catalog,
    screen: () => import('../screens/catalog/Catalog').then((m) => m.Catalog),
  }),
  design: defineRoute({
    ...pages.design,
    screen: () => import('../screens/curriculum/design/Design').then((m) => m.Design),
  }),
  deploy: defineRoute({
    ...pages.deploy,
    screen: () => import('../screens/curriculum/deploy/Deploy').then((m) => m.Deploy),
  }),
  help: defineRoute({
    ...pages.help,
    screen: () => import('../screens/courseInfo/Help').then((m) => m.Help),
    loader: sendCourseInfoQuery,
  }),
  question: defineRoute({
    ...pages.question,
    screen: () => import('../screens/question/Question').then((m) => m.Question),
  }),
};

/** Every named route, in the table's order. */
export const routeList: readonly RouteDefinition[] = Object.values(appRoutes);
