import { screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import { renderApp } from '../testing/renderApp';

describe('route table', () => {
  it.each([
    ['/currentLesson', 'Canlı Ders Verileri'],
    ['/level1', 'Temel Konular'],
    ['/animation', 'Flutter Giriş'],
    ['/flutterAdvanced', 'İleri Konular'],
    ['/catalog', 'Widget Kataloğu'],
    ['/design', 'İleri Konular'],
    ['/deploy', 'Yayınlama Konuları'],
    ['/help', 'Ders Bilgisi'],
    ['/question', 'Günün Sorusu'],
  ])('%s opens its screen over home, and back returns home', async (path, title) => {
    await renderApp({ path });
    expect(await screen.findByRole('heading', { name: title })).toBeInTheDocument();
    await userEvent.click(screen.getByRole('button', { name: 'Geri' }));
    await waitFor(() =>
      expect(screen.getByRole('heading', { name: 'Ders Yardımcı Uygulaması' })).toBeVisible(),
    );
    expect(window.location.pathname).toBe('/');
  });

  it('/bars opens its screen with a back control and no title', async () => {
    await renderApp({ path: '/bars' });
    expect(await screen.findByRole('button', { name: 'Geri' })).toBeInTheDocument();
    expect(window.location.pathname).toBe('/bars');
  });
});
