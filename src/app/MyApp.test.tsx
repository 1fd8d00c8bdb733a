import { screen, waitFor } from '@testing-library/preact';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { FakeLog } from '../testing/fakes';
import { renderApp } from '../testing/renderApp';
import { appRoutes } from '../routes/manifest';

// These screens' code fails to load while `offline` is set, as their chunks do without a network.
const network = vi.hoisted(() => ({ offline: false }));
vi.mock('./routes', async (importOriginal) => {
  const { routes } = await importOriginal<typeof import('./routes')>();
  const { appRoutes } = await import('../routes/manifest');
  const { lazyRoute } = await import('../navigation/navigator');
  const whenOnline = (path: string) => {
    const route = routes[path]!;
    const load = async () => {
      if (network.offline) throw new TypeError('Failed to fetch dynamically imported module');
      return route.load();
    };
    return [path, lazyRoute(load, route)] as const;
  };
  return {
    routes: {
      ...routes,
      ...Object.fromEntries([appRoutes.help.path, appRoutes.question.path].map(whenOnline)),
    },
  };
});

const NO_CONNECTION = 'Bağlantı yok, tekrar dene';
const home = () => screen.getByRole('heading', { name: 'Ders Yardımcı Uygulaması' });

describe('a screen that cannot load', () => {
  it('a card tap shows the red snack bar, stays home, and the next tap opens the screen', async () => {
    network.offline = true;
    const log = new FakeLog();
    await renderApp({ services: { log } });
    const user = userEvent.setup();
    await user.click(screen.getByRole('button', { name: 'Ders Bilgisi' }));
    const snack = await screen.findByRole('status');
    expect(snack).toHaveTextContent(NO_CONNECTION);
    expect(home()).toBeVisible();
    expect(window.location.pathname).toBe('/');
    expect(log.lines).toEqual([
      '/help could not be loaded: Failed to fetch dynamically imported module',
    ]);

    network.offline = false;
    await user.click(screen.getByRole('button', { name: 'Ders Bilgisi' }));
    expect(await screen.findByRole('heading', { name: 'Ders Bilgisi' })).toBeInTheDocument();
    expect(window.location.pathname).toBe(appRoutes.help.path);
  });

  it('opened as a URL, leaves home alone at "/" with the same snack bar', async () => {
    network.offline = true;
    try {
      await renderApp({ path: appRoutes.question.path });
      expect(await screen.findByRole('status')).toHaveTextContent(NO_CONNECTION);
      await waitFor(() => expect(window.location.pathname).toBe('/'));
      expect(home()).toBeVisible();
      expect(screen.queryByRole('button', { name: 'Geri' })).not.toBeInTheDocument();
    } finally {
      network.offline = false;
    }
  });
});
