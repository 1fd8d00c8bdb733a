import { defineConfig, type Plugin, type PluginOption } from 'vite';
import preact from '@preact/preset-vite';
import Icons from 'unplugin-icons/vite';
import { VitePWA } from 'vite-plugin-pwa';
import { contentSecurityPolicy } from './src/services/firebase/contentSecurityPolicy.ts';
import { webManifest } from './src/services/pwa/webManifest.ts';
import { brandColour, readBrandColour } from './vite-plugins/brandColour.ts';
import { checkedSettings } from './vite-plugins/checkedSettings.ts';
import { iconComponent } from './vite-plugins/iconComponent.ts';
import { inlineEntryStyles } from './vite-plugins/inlineEntryStyles.ts';
import { preloadHelper } from './vite-plugins/preloadHelper.ts';
import { prerenderPages } from './vite-plugins/prerenderPages.ts';

/**
 * Puts the Content-Security-Policy into the built page as a meta tag, so it holds in the
 * Android app too, where no server sends headers. A local (emulator) build also allows
 * the local backend it was built for. The dev server is left alone: its hot reload runs inline code.
 */
function contentSecurityPolicyMeta(): Plugin {
  let localBackend: string[] = [];
  return {
    name: 'content-security-policy-meta',
    apply: 'build',
    configResolved({ env }) {
      const auth = env.VITE_AUTH_EMULATOR_URL as string | undefined;
      const documents = env.VITE_FIRESTORE_EMULATOR_HOST as string | undefined;
      localBackend = [auth ? new URL(auth).origin : '', documents ? `http://${documents}` : ''];
      localBackend = localBackend.filter(Boolean);
    },
    // Right after the charset, so the policy covers every element that follows.
    transformIndexHtml(html) {
      const charset = '<meta charset="UTF-8" />';
      if (!html.includes(charset)) throw new Error(`index.html lacks ${charset}`);
      const policy = contentSecurityPolicy(localBackend);
      return html.replace(
        charset,
        `${charset}\n    <meta http-equiv="Content-Security-Policy" content="${policy}" />`,
      );
    },
  };
}

/** How the app's modules become code, for the client build and the prerender's SSR build alike. */
function renderPlugins(): PluginOption[] {
  return [
    // One runtime for the dev server, the unit tests and the build: Preact's core, without its
    // compatible layer, so props reach the DOM as written (`onInput` for each keystroke, SVG
    // attributes as SVG spells them, lengths with their unit), as e2e/runtime.e2e.ts checks. Its
    // debug checks and devtools in the dev server only; the unit tests load the checks themselves.
    preact({
      reactAliasesEnabled: false,
      ...(process.env.VITEST ? { prefreshEnabled: false, devToolsEnabled: false } : {}),
    }),
    // Material Icons glyphs as svg components, 1em square, styled by the global `.icon` rule.
    Icons({ compiler: { compiler: iconComponent }, scale: 1, defaultClass: 'icon' }),
    // The settings, checked from the env as the build reads it (src/app/main.tsx).
    checkedSettings(),
    brandColour(),
  ];
}

export default defineConfig({
  plugins: [
    ...renderPlugins(),
    contentSecurityPolicyMeta(),
    inlineEntryStyles(),
    preloadHelper(),
    prerenderPages({
      entry: 'src/app/prerender.tsx',
      app: 'src/app/main.tsx',
      plugins: renderPlugins,
    }),
    VitePWA({
      registerType: 'autoUpdate',
      // Registered by the app itself, on the web only (never inside the Android app).
      injectRegister: false,
      manifest: webManifest(readBrandColour()),
      workbox: {
        // The shell, the fonts (woff2 is all Chromium asks for) and every picture in every encoding.
        globPatterns: ['**/*.{html,js,css,woff2,avif,webp,jpg,png,svg}'],
        navigateFallback: '/index.html',
        cleanupOutdatedCaches: true,
        // A new version takes over open pages at once; the registration then reloads them.
        skipWaiting: true,
        clientsClaim: true,
      },
    }),
  ],
  // Pre-bundled up front: the SDK is imported lazily, and finding it late makes the dev server reload.
  optimizeDeps: { include: ['firebase/app', 'firebase/auth', 'firebase/firestore/lite'] },
  server: { host: '127.0.0.1', strictPort: true },
  preview: { host: '127.0.0.1', strictPort: true },
  build: {
    target: 'es2022',
    assetsDir: 'static',
    // Every engine the app runs in preloads modules itself (Chromium 66+, Android WebView alike).
    modulePreload: { polyfill: false },
    // Terser's second pass takes a further 2 % off the start-up script that the default leaves.
    minify: 'terser',
    terserOptions: { module: true, compress: { passes: 2 } },
    // The time the build spends in plugins is known (terser, the precache list): no report of it.
    rolldownOptions: { checks: { bundlerTimings: false } },
  },
});
