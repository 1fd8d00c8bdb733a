import { describe, expect, it } from 'vitest';
import capacitorConfig from '../../capacitor.config';
import androidManifest from '../../android/app/src/main/AndroidManifest.xml?raw';
import appBuildGradle from '../../android/app/build.gradle?raw';
import firebaseJson from '../../firebase.json?raw';
import firestoreRules from '../../firestore.rules?raw';
import { contentSecurityPolicy } from './firebase/contentSecurityPolicy';
import { webManifest } from './pwa/webManifest';

const TITLE = 'Flutter ile Mobil Uygulama Geliştirme Kursu';

describe('web app manifest', () => {
  // The build passes the design tokens' primary colour (vite-plugins/brandColour.ts).
  const manifest = webManifest('#123456');

  it('names the app, colours it in the colour given on white and opens standalone at the root', () => {
    expect(manifest).toMatchObject({
      name: TITLE,
      theme_color: '#123456',
      background_color: '#ffffff',
      display: 'standalone',
      start_url: '/',
      scope: '/',
    });
    expect(manifest.short_name).toBeTruthy();
    expect(manifest).not.toHaveProperty('orientation');
  });

  it('has 192 and 512 px icons, plain and maskable', () => {
    const icons = (manifest.icons ?? []).map((i) => `${i.sizes} ${i.purpose}`).sort();
    expect(icons).toEqual(['192x192 any', '192x192 maskable', '512x512 any', '512x512 maskable']);
  });
});

describe('Android app', () => {
  const application = /<application\b[^>]*>/.exec(androidManifest)?.[0] ?? '';

  it('has our id, the app title and the web build as its content', () => {
    expect(capacitorConfig.appId).toMatch(/^[a-z]+(\.[a-z][a-z0-9]*)+$/);
    expect(capacitorConfig.appName).toBe(TITLE);
    expect(capacitorConfig.webDir).toBe('dist');
  });

  it('navigates nowhere but its own files and sends nothing in clear text', () => {
    expect(capacitorConfig.server?.allowNavigation).toBeUndefined();
    expect(capacitorConfig.server?.url).toBeUndefined();
    expect(capacitorConfig.server?.cleartext).not.toBe(true);
    expect(capacitorConfig.android?.allowMixedContent).not.toBe(true);
    expect(application).toContain('android:usesCleartextTraffic="false"');
  });

  it('keeps its data out of backups', () => {
    expect(application).toContain('android:allowBackup="false"');
    expect(application).toContain('android:dataExtractionRules="@xml/data_extraction_rules"');
  });

  it('allows WebView debugging in debug builds only', () => {
    // Capacitor turns debugging on only for debuggable builds unless the config forces it.
    expect(capacitorConfig.android?.webContentsDebuggingEnabled).not.toBe(true);
    const release = /release\s*\{[^}]*\}/.exec(appBuildGradle)?.[0];
    expect(release).toBeDefined();
    expect(release).not.toMatch(/debuggable\s+true/);
    expect(androidManifest).not.toContain('android:debuggable');
  });
});

describe('Firebase Hosting', () => {
  const hosting = JSON.parse(firebaseJson).hosting as {
    public: string;
    rewrites: { source: string; destination: string }[];
    headers: { source: string; headers: { key: string; value: string }[] }[];
  };
  const header = (rule: (typeof hosting.headers)[number], key: string) =>
    rule.headers.find((h) => h.key === key)?.value;

  it('serves the build output, every path rewritten to the app', () => {
    expect(hosting.public).toBe('dist');
    expect(hosting.rewrites).toEqual([{ source: '**', destination: '/index.html' }]);
  });

  it('sends the page policy everywhere, without the local backend', () => {
    const everywhere = hosting.headers.find((r) => r.source === '**');
    expect(everywhere && header(everywhere, 'Content-Security-Policy')).toBe(
      contentSecurityPolicy(),
    );
    expect(contentSecurityPolicy()).not.toMatch(/127\.0\.0\.1|localhost/);
  });

  it('revalidates the page and the service worker, and keeps hashed files for a year', () => {
    // Hosting applies header rules in order and the last match wins.
    const [first, ...rest] = hosting.headers;
    expect(first?.source).toBe('**');
    expect(first && header(first, 'Cache-Control')).toBe('no-cache');
    expect(rest.map((r) => [r.source, header(r, 'Cache-Control')])).toEqual([
      ['/static/**', 'public, max-age=31536000, immutable'],
    ]);
  });
});

describe('Firestore rules', () => {
  const statements = firestoreRules
    .split('\n')
    .map((line) => line.replace(/\/\/.*/, '').trim())
    .filter((line) => line.startsWith('allow '));

  it('let anyone read the course information and nobody write anything', () => {
    expect(firestoreRules).toMatch(/match \/courseData\/\{\w+\}/);
    expect(statements).toContain('allow read: if true;');
    for (const statement of statements) {
      const [, operations, condition] = /^allow ([\w, ]+): if (.+);$/.exec(statement) ?? [];
      expect(condition, statement).toBeDefined();
      if (/write|create|update|delete/.test(operations!)) expect(condition).toBe('false');
    }
  });

  it('deny everything outside the course information', () => {
    expect(firestoreRules).toMatch(
      /match \/\{document=\*\*\} \{\s*allow read, write: if false;\s*\}/,
    );
  });
});
