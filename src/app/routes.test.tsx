/*
 * Opens the app at the address of each route it lists and checks that the screen appears, found by
 * its heading or its back button. For the titled screens it also goes back and expects home, both
 * on screen and in the address.
 */
import { screen, waitFor } from '@testing-library/preact';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import { renderApp } from '../testing/renderApp';
import { appRoutes } from '../routes/manifest';

describe('route table', () => {
  it.each([
    [appRoutes.currentLesson.path, 'Canlı Ders Verileri'],
    [appRoutes.level1.path, 'Temel Konular'],
    [appRoutes.animation.path, 'Flutter Giriş'],
    [appRoutes.flutterAdvanced.path, 'İleri Konular'],
    [appRoutes.catalog.path, 'Widget Kataloğu'],
    [appRoutes.design.path, 'İleri Konular'],
    [appRoutes.deploy.path, 'Yayınlama Konuları'],
    [appRoutes.help.path, 'Ders Bilgisi'],
    [appRoutes.question.path, 'Günün Sorusu'],
  ])('%s opens its screen over home, and back returns home', async (path, title) => {
    await renderApp({ path });
    // `findByRole` retries until the heading appears, as a route's screen is loaded lazily.
    expect(await screen.findByRole('heading', { name: title })).toBeInTheDocument();
    await userEvent.click(screen.getByRole('button', { name: 'Geri' }));
    // Going back may take a moment, so the lookup is repeated until home's heading is there and
    // visible.
    await waitFor(() =>
      expect(screen.getByRole('heading', { name: 'Ders Yardımcı Uygulaması' })).toBeVisible(),
    );
    expect(window.location.pathname).toBe('/');
  });

  it(`${appRoutes.bars.path} opens its screen with a back control and no title`, async () => {
    await renderApp({ path: appRoutes.bars.path });
    // With no title to look for, the back button shows that the screen has opened.
    expect(await screen.findByRole('button', { name: 'Geri' })).toBeInTheDocument();
    expect(window.location.pathname).toBe(appRoutes.bars.path);
  });
});
