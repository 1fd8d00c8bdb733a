import { act, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import { capacitorSystemBack, type BackButtonPlugin } from '../services/capacitor/systemBack';
import { renderApp } from '../testing/renderApp';

/** Capacitor's App plugin as far as the back button goes: the test presses the button. */
class FakeAppPlugin implements BackButtonPlugin {
  readonly listeners = new Set<() => void>();
  exits = 0;

  async addListener(_event: 'backButton', listener: () => void) {
    this.listeners.add(listener);
    return { remove: async () => void this.listeners.delete(listener) };
  }

  async exitApp() {
    this.exits++;
  }

  press() {
    for (const listener of this.listeners) listener();
  }
}

const homeHeading = () => screen.getByRole('heading', { name: 'Ders Yardımcı Uygulaması' });

async function start(path: string) {
  const app = new FakeAppPlugin();
  renderApp({ path, services: { systemBack: capacitorSystemBack(async () => ({ app })) } });
  await waitFor(() => expect(app.listeners.size).toBe(1));
  return app;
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
      path: '/help',
      open: () => screen.findByRole('heading', { name: 'Ders Bilgisi' }),
      gone: () => screen.queryByRole('heading', { name: 'Ders Bilgisi' }),
    },
  ])('$name', async ({ path, open, gone }) => {
    const app = await start(path);
    await open();
    act(() => app.press());
    await waitFor(() => expect(gone()).not.toBeInTheDocument());
    expect(homeHeading()).toBeVisible();
    expect(app.exits).toBe(0);
  });

  it('leaves the app from home, which stays as it is', async () => {
    const app = await start('/');
    act(() => app.press());
    await waitFor(() => expect(app.exits).toBe(1));
    expect(homeHeading()).toBeVisible();
    expect(window.location.pathname).toBe('/');
  });

  it('stops listening when the app goes, even before the plugin has loaded', async () => {
    const app = new FakeAppPlugin();
    let loaded!: (plugin: { app: BackButtonPlugin }) => void;
    const systemBack = capacitorSystemBack(() => new Promise((r) => (loaded = r)));
    const stop = systemBack.listen(() => {});
    stop();
    await act(async () => loaded({ app }));
    expect(app.listeners.size).toBe(0);

    const stopLater = capacitorSystemBack(async () => ({ app })).listen(() => {});
    await waitFor(() => expect(app.listeners.size).toBe(1));
    stopLater();
    await waitFor(() => expect(app.listeners.size).toBe(0));
  });
});
