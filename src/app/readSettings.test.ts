/*
 * Feeds `readSettings` plain environment objects and checks both outcomes: the settings it builds,
 * and the problems carried by the error it throws. Most cases spread the shared valid environment
 * and override one variable, so whatever is reported comes from that variable alone.
 */
import { describe, expect, it } from 'vitest';
import { InvalidSettingsError, readSettings } from './readSettings';
import { validSettingsEnv as valid } from '../testing/fakes';

/**
 * Turns the thrown error into its list of problems. A valid environment gives an empty list, so a
 * bad value that slips through fails the comparison instead of passing unnoticed.
 */
function problemsOf(env: Record<string, string | undefined>) {
  try {
    readSettings(env);
  } catch (error) {
    if (error instanceof InvalidSettingsError) return error.problems;
    // Any other error is a real failure of the code under test and must not pass for a settings
    // problem.
    throw error;
  }
  return [];
}

describe('readSettings', () => {
  it('reads a production configuration with no local backend', () => {
    // Unset emulator variables come back as null, not as missing keys.
    expect(readSettings(valid)).toEqual({
      courseAccountEmail: 'kurs@example.com',
      defaultCoursePassword: '123456',
      courseSiteBaseUrl: 'https://www.example.com',
      firebase: { apiKey: 'key', projectId: 'demo-x' },
      localBackend: { authEmulatorUrl: null, firestoreEmulator: null },
    });
  });

  it('reads the local backend addresses', () => {
    const settings = readSettings({
      ...valid,
      VITE_AUTH_EMULATOR_URL: 'http://127.0.0.1:9099',
      VITE_FIRESTORE_EMULATOR_HOST: '127.0.0.1:9080',
    });
    expect(settings.localBackend).toEqual({
      authEmulatorUrl: 'http://127.0.0.1:9099',
      firestoreEmulator: { host: '127.0.0.1', port: 9080 },
    });
  });

  it('keeps the default password exactly as configured', () => {
    // The other text settings are trimmed; here the spaces and the leading zeros must survive.
    expect(
      readSettings({ ...valid, VITE_DEFAULT_COURSE_PASSWORD: ' 0042 ' }).defaultCoursePassword,
    ).toBe(' 0042 ');
  });

  // Each row holds a variable, its bad value and a fragment of the expected problem. Some values
  // pass one check to reach the next: 'javascript:alert(1)' parses as a URL and fails on its
  // scheme, and port 99999 has the allowed five digits but exceeds 65535. The trailing slash is
  // looked for in the raw text, because a parsed URL has the path '/' with or without it.
  it.each([
    ['VITE_COURSE_ACCOUNT_EMAIL', undefined, 'ayarlanmamış'],
    ['VITE_COURSE_ACCOUNT_EMAIL', 'kurs.example.com', 'e-posta'],
    ['VITE_COURSE_ACCOUNT_EMAIL', 'kurs@', 'e-posta'],
    ['VITE_COURSE_ACCOUNT_EMAIL', '@example.com', 'e-posta'],
    ['VITE_COURSE_ACCOUNT_EMAIL', 'kurs@example', 'e-posta'],
    ['VITE_COURSE_ACCOUNT_EMAIL', 'kurs ders@example.com', 'e-posta'],
    ['VITE_COURSE_ACCOUNT_EMAIL', 'kurs@@example.com', 'e-posta'],
    ['VITE_DEFAULT_COURSE_PASSWORD', '', 'ayarlanmamış'],
    ['VITE_DEFAULT_COURSE_PASSWORD', undefined, 'ayarlanmamış'],
    ['VITE_COURSE_SITE_BASE_URL', undefined, 'ayarlanmamış'],
    ['VITE_COURSE_SITE_BASE_URL', 'https://', 'geçerli bir adres değil'],
    ['VITE_COURSE_SITE_BASE_URL', 'https://www.example.com/', 'sonunda "/" olmamalı'],
    ['VITE_COURSE_SITE_BASE_URL', 'http://www.example.com', 'https://'],
    ['VITE_COURSE_SITE_BASE_URL', 'ftp://www.example.com', 'https://'],
    ['VITE_COURSE_SITE_BASE_URL', 'javascript:alert(1)', 'https://'],
    ['VITE_COURSE_SITE_BASE_URL', 'JavaScript://www.example.com/%0Aalert(1)', 'https://'],
    ['VITE_COURSE_SITE_BASE_URL', 'https://www.example.com/kurs', 'yalnızca şema ve sunucu'],
    ['VITE_COURSE_SITE_BASE_URL', 'https://user@www.example.com', 'yalnızca şema ve sunucu'],
    ['VITE_COURSE_SITE_BASE_URL', 'https://www.example.com?x=1', 'yalnızca şema ve sunucu'],
    ['VITE_COURSE_SITE_BASE_URL', 'www.example.com', 'geçerli bir adres değil'],
    ['VITE_FIREBASE_API_KEY', '  ', 'ayarlanmamış'],
    ['VITE_FIREBASE_API_KEY', '"AIzaSyA-1"', 'Firebase'],
    ['VITE_FIREBASE_API_KEY', '{ apiKey: "AIzaSyA-1" }', 'Firebase'],
    ['VITE_FIREBASE_PROJECT_ID', undefined, 'ayarlanmamış'],
    ['VITE_FIREBASE_PROJECT_ID', 'Ders Yardımcı', 'Firebase'],
    ['VITE_FIREBASE_PROJECT_ID', '{"projectId":"demo-x"}', 'Firebase'],
    ['VITE_FIREBASE_AUTH_DOMAIN', 'https://demo-x.firebaseapp.com', 'Firebase'],
    ['VITE_FIREBASE_APP_ID', 'web-app', 'Firebase'],
    ['VITE_AUTH_EMULATOR_URL', '127.0.0.1:9099', 'geçerli bir adres değil'],
    ['VITE_AUTH_EMULATOR_URL', 'javascript:alert(1)', 'http://'],
    ['VITE_FIRESTORE_EMULATOR_HOST', 'http://127.0.0.1:9080', 'sunucu:port'],
    ['VITE_FIRESTORE_EMULATOR_HOST', '127.0.0.1:99999', 'sunucu:port'],
  ])('names %s when it is %j', (name, value, problem) => {
    // The whole list is compared, so a bad value must give exactly one problem. A blank API key,
    // for example, is reported as unset and skips the format check.
    expect(problemsOf({ ...valid, [name]: value })).toEqual([
      { name, problem: expect.stringContaining(problem) },
    ]);
  });

  it('takes a full Firebase web config', () => {
    expect(
      readSettings({
        ...valid,
        VITE_FIREBASE_API_KEY: 'AIzaSyA-1_b',
        VITE_FIREBASE_AUTH_DOMAIN: 'demo-x.firebaseapp.com',
        VITE_FIREBASE_APP_ID: '1:1234567890:web:0a1b2c3d4e5f',
      }).firebase,
    ).toEqual({
      apiKey: 'AIzaSyA-1_b',
      projectId: 'demo-x',
      authDomain: 'demo-x.firebaseapp.com',
      appId: '1:1234567890:web:0a1b2c3d4e5f',
    });
  });

  it('names every wrong setting at once', () => {
    // The order is that of the checks in `readSettings`. The optional variables are absent from
    // the list because leaving them unset is allowed.
    expect(problemsOf({}).map((p) => p.name)).toEqual([
      'VITE_COURSE_ACCOUNT_EMAIL',
      'VITE_DEFAULT_COURSE_PASSWORD',
      'VITE_COURSE_SITE_BASE_URL',
      'VITE_FIREBASE_API_KEY',
      'VITE_FIREBASE_PROJECT_ID',
    ]);
  });

  it('never repeats the password in a problem', () => {
    // The email 'x' forces a failure while the password stays valid, so the message, joined from
    // all problems, would show 123456 if the password leaked into it.
    expect(() => readSettings({ ...valid, VITE_COURSE_ACCOUNT_EMAIL: 'x' })).toThrow(
      expect.objectContaining({ message: expect.not.stringContaining('123456') }),
    );
  });
});
