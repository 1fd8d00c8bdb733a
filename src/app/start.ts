// The page's own styles: the design tokens, the base, the font faces, the navigation stack's
// and the page script's snack bar. The prerendered page is laid out and lettered by them before
// any script has run, inlined into it by the build.
import '../styles/tokens.css';
import '../styles/base.css';
import '../styles/fonts.css';
import '../navigation/navigation.css';
import { pageShown } from './pageShown';
import { showPageSnack } from './pageSnack';
import { NO_CONNECTION, ROOT_ID } from '../lib/pageContract';
import { startApp } from './startApp';

startApp({
  // The dev server serves the page empty: nothing to wait for.
  pageShown: () =>
    document.getElementById(ROOT_ID)?.hasChildNodes() ? pageShown() : Promise.resolve(),
  importApp: () => import('./main').then((app) => app.started),
  reportNoConnection: () => showPageSnack(NO_CONNECTION),
});
