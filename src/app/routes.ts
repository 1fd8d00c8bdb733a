import { lazyRoute, type RouteTable } from '../navigation/navigator';
import { routeList } from '../routes/manifest';
import type { AppServices } from '../services/AppServices';

/**
 * The navigator's table of the named routes: each push makes a fresh screen. A route's loader
 * starts the screen's data as its opening is asked for, with the app's services.
 */
export const routes: RouteTable<AppServices> = Object.fromEntries(
  routeList.map(({ path, screen, sharedTag, loader }) => [
    path,
    lazyRoute<AppServices>(screen, {
      sharedElements: sharedTag ? [sharedTag] : undefined,
      loader,
    }),
  ]),
);
