import { act, screen, waitFor } from '@testing-library/preact';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { capacitorSystemBack, type BackButtonPlugin } from '../services/capacitor/systemBack';
import { FakeLog } from '../testing/fakes';
import { renderApp } from '../testing/renderApp';
import { forwardUnhandledRejectionsToWindow } from '../testing/unhandledRejections';
import { appRoutes } from '../routes/manifest';

/** Capacitor's App plugin as far as the back button goes: the test presses the button. */
class FakeAppPlugin implements BackButtonPlugin {
  readonly listeners = new Set<() => void>();
  exits = 0;
  /** What the plugin's calls fail with, if they do. */
  failure: { addListener?: Error; exitApp?: Error } = {};

  async addListener(_event: 'backButton', listener: () => void) {
    if (this.failure.addListener) throw this.failure.addListener;
    this.listeners.add(listener);
    return { remove: async () => void this.listeners.delete(listener) };
  }

  async exitApp() {
    if (this.failure.exitApp) throw this.failure.exitApp;
    this.exits++;
  }

  press() {
    for (const listener of this.listeners) listener();
  }
}

const homeHeading = () => screen.getByRole('heading', { name: 'Ders Yardımcı Uygulaması' });

async function start(path: string, app = new FakeAppPlugin()) {
  const log = new FakeLog();
  await renderApp({
    path,
    services: { log, systemBack: capacitorSystemBack(log, async () => ({ app })) },
  });
  await waitFor(() => expect(app.listeners.size).toBe(1));
  return { app, log };
}

describe("Android's back button", () => {
  it.each([
    {
      name: 'closes the open dialog and leaves the page beneath it',
      path: '/',
      open: async () => {
        await userEvent.click(screen.getByRole('button', { name: /Giriş yap/ }));
        await screen.findByRole('dialog', { name: 'Ders Şifresini Giriniz' });
      },
      gone: () => screen.queryByRole('dialog', { name: 'Ders Şifresini Giriniz' }),
    },
    {
      name: 'closes the open page and returns to home',
      path: appRoutes.help.path,
      open: () => screen.findByRole('heading', { name: 'Ders Bilgisi' }),
      gone: () => screen.queryByRole('heading', { name: 'Ders Bilgisi' }),
    },
  ])('$name', async ({ path, open, gone }) => {
    const { app } = await start(path);
    await open();
    act(() => app.press());
    await waitFor(() => expect(gone()).not.toBeInTheDocument());
    expect(homeHeading()).toBeVisible();
    expect(app.exits).toBe(0);
  });

  it('leaves the app from home, which stays as it is', async () => {
    const { app } = await start('/');
    act(() => app.press());
    await waitFor(() => expect(app.exits).toBe(1));
    expect(homeHeading()).toBeVisible();
    expect(window.location.pathname).toBe('/');
  });

  it('stops listening when the app goes, even before the plugin has loaded', async () => {
    const app = new FakeAppPlugin();
    let loaded!: (plugin: { app: BackButtonPlugin }) => void;
    const systemBack = capacitorSystemBack(new FakeLog(), () => new Promise((r) => (loaded = r)));
    const stop = systemBack.listen(() => {});
    stop();
    // A macrotask: every step of the plugin's loading chain has run by then.
    await act(async () => {
      loaded({ app });
      await new Promise((resolve) => setTimeout(resolve, 0));
    });
    expect(app.listeners.size).toBe(0);

    const stopLater = capacitorSystemBack(new FakeLog(), async () => ({ app })).listen(() => {});
    await waitFor(() => expect(app.listeners.size).toBe(1));
    stopLater();
    await waitFor(() => expect(app.listeners.size).toBe(0));
  });
});

describe('when the back button plugin fails', () => {
  const rejections = vi.fn();
  let stopForwarding: () => void;
  beforeEach(() => {
    stopForwarding = forwardUnhandledRejectionsToWindow();
    window.addEventListener('unhandledrejection', rejections);
  });
  afterEach(() => {
    window.removeEventListener('unhandledrejection', rejections);
    stopForwarding();
  });

  const refusing = new FakeAppPlugin();
  refusing.failure.addListener = new Error('backButton is not implemented');
  it.each<[string, () => Promise<{ app: BackButtonPlugin }>, string]>([
    [
      'to load',
      () => Promise.reject(new Error('Failed to fetch dynamically imported module')),
      'Failed to fetch dynamically imported module',
    ],
    ['to listen', async () => ({ app: refusing }), 'backButton is not implemented'],
  ])('%s, it is logged, and back still pops the page through history', async (_, load, message) => {
    const log = new FakeLog();
    await renderApp({
      path: appRoutes.help.path,
      services: { log, systemBack: capacitorSystemBack(log, load) },
    });
    await screen.findByRole('heading', { name: 'Ders Bilgisi' });
    await waitFor(() =>
      expect(log.lines).toEqual([`The back button is left to the browser: ${message}`]),
    );

    // Without a listener, Android's back goes back in the WebView's history.
    act(() => window.history.back());
    await waitFor(() =>
      expect(screen.queryByRole('heading', { name: 'Ders Bilgisi' })).not.toBeInTheDocument(),
    );
    expect(homeHeading()).toBeVisible();
    expect(rejections).not.toHaveBeenCalled();
  });

  it('to leave the app, it is logged', async () => {
    const app = new FakeAppPlugin();
    app.failure.exitApp = new Error('no activity');
    const { log } = await start('/', app);
    act(() => app.press());
    await waitFor(() => expect(log.lines).toEqual(['Could not leave the app: no activity']));
    expect(homeHeading()).toBeVisible();
    expect(rejections).not.toHaveBeenCalled();
  });
});
