import type { ManifestOptions } from 'vite-plugin-pwa';

const icon = (size: number, purpose: 'any' | 'maskable') => ({
  src: `/icons/icon${purpose === 'maskable' ? '-maskable' : ''}-${size}.png`,
  sizes: `${size}x${size}`,
  type: 'image/png',
  purpose,
});

/** What the phone shows for the installed app. No orientation: the app turns with the phone. */
export const webManifest: Partial<ManifestOptions> = {
  id: '/',
  name: 'Flutter ile Mobil Uygulama Geliştirme Kursu',
  short_name: 'Ders Yardımcı',
  description: 'Flutter ile Mobil Uygulama Geliştirme Kursu için ders yardımcı uygulaması',
  lang: 'tr',
  dir: 'ltr',
  start_url: '/',
  scope: '/',
  display: 'standalone',
  theme_color: '#9c27b0',
  background_color: '#ffffff',
  icons: [icon(192, 'any'), icon(512, 'any'), icon(192, 'maskable'), icon(512, 'maskable')],
};
