import { StrictMode } from 'react';
import { createRoot, hydrateRoot } from 'react-dom/client';
import { loadHomeDialogs } from '../home/homeDialogs';
import { menuCards } from '../home/menuCards';
import { MyApp } from './MyApp';
import { composeServices } from './composeServices';
import { InvalidSettingsError, readSettings } from './readSettings';
import { prefetchOnIdle } from './prefetchOnIdle';
import { reportUnhandledRejections } from './reportUnhandledRejections';
import { routes } from './routes';
import { SettingsErrorScreen } from './SettingsErrorScreen';
import { isNativePlatform } from '../services/platform';
import { registerServiceWorker } from '../services/pwa/registerServiceWorker';

// The Android app ships its files inside the APK: a worker there would only serve stale copies.
if (!isNativePlatform()) registerServiceWorker();

const container = document.getElementById('root')!;

try {
  const settings = readSettings(import.meta.env);
  const services = composeServices(settings);
  reportUnhandledRejections(services.log);
  const app = (
    <StrictMode>
      <MyApp settings={settings} services={services} />
    </StrictMode>
  );
  // The build renders home into the page (prerender.tsx); the dev server serves it empty.
  // Home's page imports this module through start.ts; a screen's own page runs it directly.
  const start = () =>
    container.hasChildNodes() ? hydrateRoot(container, app) : createRoot(container).render(app);
  // A link straight to a screen: its code (preloaded by the page, see build/routeDocuments.ts)
  // is waited for, so the screen comes with the first render rather than a frame later. A
  // failure is left to the navigator, which reports it.
  const linked = Object.hasOwn(routes, location.pathname) ? routes[location.pathname] : undefined;
  if (linked) void linked.load().then(start, start);
  else start();
  // The screens behind the home's cards and the home's dialogs, so a tap waits for its data
  // alone; the course information first, with the document client its query needs, set up.
  const cardScreens = menuCards.map((card) => routes[card.target]!.load);
  prefetchOnIdle([
    routes['/help']!.load,
    services.documents.prepare,
    loadHomeDialogs,
    ...cardScreens.filter((load) => load !== routes['/help']!.load),
  ]);
} catch (error) {
  if (!(error instanceof InvalidSettingsError)) throw error;
  console.error(error.message);
  createRoot(container).render(<SettingsErrorScreen problems={error.problems} />);
}
