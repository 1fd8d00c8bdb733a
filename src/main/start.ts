// The page's own styles, the font faces and the navigation stack's (NavigatorProvider): the
// prerendered page is laid out and lettered by them before any script has run. Imported here
// alone, so the app's code brings no second copy that would make the page lay out again; and
// nothing the app imports: a module shared with the app would make the app load these styles.
import './fonts.css';
import '../navigation/navigation.css';
import { pageShown } from './pageShown';
import { showPageSnack } from './pageSnack';
import { startApp } from './startApp';

startApp({
  // The dev server serves the page empty: nothing to wait for.
  pageShown: () =>
    document.getElementById('root')?.hasChildNodes() ? pageShown() : Promise.resolve(),
  importApp: () => import('./main').then((app) => app.started),
  reportNoConnection: () => showPageSnack('Bağlantı yok, tekrar dene'),
});
