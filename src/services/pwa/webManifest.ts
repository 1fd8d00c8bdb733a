import type { ManifestOptions } from 'vite-plugin-pwa';

const icon = (size: number, purpose: 'any' | 'maskable') => ({
  src: `/icons/icon${purpose === 'maskable' ? '-maskable' : ''}-${size}.png`,
  sizes: `${size}x${size}`,
  type: 'image/png',
  purpose,
});

/**
 * What the phone shows for the installed app, in the brand colour (the build reads it from the
 * design tokens). No orientation: the app turns with the phone.
 */
export const webManifest = (themeColour: string): Partial<ManifestOptions> => ({
  id: '/',
  name: 'Flutter ile Mobil Uygulama Geliştirme Kursu',
  short_name: 'Ders Yardımcı',
  description: 'Flutter ile Mobil Uygulama Geliştirme Kursu için ders yardımcı uygulaması',
  lang: 'tr',
  dir: 'ltr',
  start_url: '/',
  scope: '/',
  display: 'standalone',
  theme_color: themeColour,
  background_color: '#ffffff',
  icons: [icon(192, 'any'), icon(512, 'any'), icon(192, 'maskable'), icon(512, 'maskable')],
});
