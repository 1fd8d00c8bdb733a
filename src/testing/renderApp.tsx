import { render } from '@testing-library/preact';
import { MyApp } from '../app/MyApp';
import { routes } from '../app/routes';
import { openLink } from '../navigation/NavigatorProvider';
import type { AppServices } from '../services/AppServices';
import { browserSystemBack } from '../services/systemBack';
import { FakeAuth, FakeDocuments, FakeLauncher, FakeLog, testSettings } from './fakes';

/** Every service as a fake, with the given ones in their place. */
export function fakeServices(services: Partial<AppServices> = {}): AppServices {
  return {
    auth: new FakeAuth(),
    documents: new FakeDocuments(),
    launcher: new FakeLauncher(),
    log: new FakeLog(),
    systemBack: browserSystemBack,
    ...services,
  };
}

/** Renders the whole app on fakes, starting at `path` as a deep link does. */
export async function renderApp({
  path = '/',
  services = {},
}: { path?: string; services?: Partial<AppServices> } = {}) {
  window.history.replaceState(null, '', path);
  const all = fakeServices(services);
  const linked = await openLink(routes, path, all);
  const view = render(<MyApp settings={testSettings} services={all} linked={linked} />);
  return { ...view, services: all };
}
