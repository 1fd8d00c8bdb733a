import { hydrate, render as renderInto } from 'preact';
import { loadHomeDialogs } from '../screens/home/homeDialogs';
import { openLink } from '../navigation/NavigatorProvider';
import { prepareTransitions } from '../navigation/pageMotion';
import { appRoutes, homePage } from '../routes/manifest';
import { cardPages } from '../routes/pages';
import { MyApp } from './MyApp';
import { composeServices } from './composeServices';
import checked from 'virtual:checked-settings';
import { describeProblems } from './readSettings';
import { prefetchOnIdle } from './prefetchOnIdle';
import { reportUnhandledRejections } from './reportUnhandledRejections';
import { routes } from './routes';
import { isNativePlatform } from '../services/platform';
import { registerServiceWorker } from '../services/pwa/registerServiceWorker';
import { PAGE_ATTRIBUTE, ROOT_ID } from '../lib/pageContract';

// The Android app ships its files inside the APK: a worker there would only serve stale copies.
if (!isNativePlatform()) void registerServiceWorker();

const container = document.getElementById(ROOT_ID)!;

/** Renders the app into the page; resolves once the page answers taps (see startApp.ts). */
async function render(): Promise<void> {
  // The build checked the settings (vite-plugins/checkedSettings.ts); a wrong one stops the
  // app here, named on screen. That screen is rare, so it is not carried by every start.
  if ('problems' in checked) {
    console.error(describeProblems(checked.problems));
    const { SettingsErrorScreen } = await import('./SettingsErrorScreen');
    container.replaceChildren();
    renderInto(<SettingsErrorScreen problems={checked.problems} />, container);
    return;
  }
  const { settings } = checked;
  const services = await composeServices(settings);
  reportUnhandledRejections(services.log);
  // A deep link: the screen's code is waited for, so it comes with the first render, as the
  // prerendered HTML has it. A failure is the navigator's to report; it starts on home alone.
  const linked = await openLink(routes, location.pathname, services);
  // The page is drawn for the address it was served at (its root's `data-page`, written by
  // vite-plugins/prerenderPages.ts). The app draws anew what it will not render the same:
  // home after a failed load, or the page of another address when the history moved before
  // the app came.
  const drawn = linked && 'Screen' in linked ? linked.path : homePage.path;
  if (container.getAttribute(PAGE_ATTRIBUTE) !== drawn) container.replaceChildren();
  const app = <MyApp settings={settings} services={services} linked={linked} />;
  // The build prerenders the page's first frame into it (prerender.tsx): home, or the screen
  // a link names over home. The dev server serves it empty. Either returns once the page answers.
  if (container.hasChildNodes()) hydrate(app, container);
  else renderInto(app, container);
  // For the benchmarks: the moment the page answers as the app.
  performance.mark('app-running');
  // The page transition's motion, the screens behind the home's cards and the home's dialogs,
  // so a tap waits for its data alone; the course information first among the screens, with the
  // document client its query needs, set up.
  const help = routes[appRoutes.help.path]!.load;
  const cardScreens = cardPages.map((route) => routes[route.path]!.load);
  prefetchOnIdle([
    prepareTransitions,
    help,
    services.documents.prepare,
    loadHomeDialogs,
    ...cardScreens.filter((load) => load !== help),
  ]);
}

export const started = render();
