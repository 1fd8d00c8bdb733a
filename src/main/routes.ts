import { sendCourseInfoQuery } from '../help/courseInfo';
import { lazyRoute, type RouteTable } from '../navigation/navigator';
import type { AppServices } from '../services/AppServices';
import { sharedTags } from '../shared/sharedTags';

/**
 * Every named route and its screen; each push makes a fresh screen. A route's loader starts
 * the screen's data as its opening is asked for, with the app's services.
 */
export const routes: RouteTable<AppServices> = {
  '/currentLesson': lazyRoute(
    () => import('../current/CurrentLesson'),
    (m) => m.CurrentLesson,
  ),
  '/level1': lazyRoute(
    () => import('../level1/Level1'),
    (m) => m.Level1,
  ),
  '/animation': lazyRoute(
    () => import('../customAnimation/CustomAnimation'),
    (m) => m.CustomAnimation,
  ),
  '/flutterAdvanced': lazyRoute(
    () => import('../flutterAdvanced/FlutterAdvanced'),
    (m) => m.FlutterAdvanced,
  ),
  '/bars': lazyRoute(
    () => import('../bars/Bars'),
    (m) => m.Bars,
  ),
  '/catalog': lazyRoute(
    () => import('../catalog/Catalog'),
    (m) => m.Catalog,
  ),
  '/design': lazyRoute(
    () => import('../design/Design'),
    (m) => m.Design,
  ),
  '/deploy': lazyRoute(
    () => import('../deploy/Deploy'),
    (m) => m.Deploy,
  ),
  '/help': lazyRoute(
    () => import('../help/Help'),
    (m) => m.Help,
    {
      sharedElements: [sharedTags.courseInfo],
      loader: ({ documents }) => sendCourseInfoQuery(documents),
    },
  ),
  '/question': lazyRoute(
    () => import('../question/Question'),
    (m) => m.Question,
    { sharedElements: [sharedTags.question] },
  ),
};
