import { lazyRoute, type RouteTable } from '../navigation/navigator';
import { sharedTags } from '../shared/sharedTags';

/** Every named route and its screen; each push makes a fresh screen. */
export const routes: RouteTable = {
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
    [sharedTags.courseInfo],
  ),
  '/question': lazyRoute(
    () => import('../question/Question'),
    (m) => m.Question,
    [sharedTags.question],
  ),
};
