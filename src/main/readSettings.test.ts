import { describe, expect, it } from 'vitest';
import { InvalidSettingsError, readSettings } from './readSettings';

const valid = {
  VITE_COURSE_ACCOUNT_EMAIL: 'kurs@example.com',
  VITE_DEFAULT_COURSE_PASSWORD: '123456',
  VITE_COURSE_SITE_BASE_URL: 'https://www.example.com',
  VITE_FIREBASE_API_KEY: 'key',
  VITE_FIREBASE_PROJECT_ID: 'demo-x',
};

function problemsOf(env: Record<string, string | undefined>) {
  try {
    readSettings(env);
  } catch (error) {
    if (error instanceof InvalidSettingsError) return error.problems.map((p) => p.name);
    throw error;
  }
  return [];
}

describe('readSettings', () => {
  it('reads a production configuration with no local backend', () => {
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
    expect(
      readSettings({ ...valid, VITE_DEFAULT_COURSE_PASSWORD: ' 0042 ' }).defaultCoursePassword,
    ).toBe(' 0042 ');
  });

  it.each([
    ['VITE_COURSE_ACCOUNT_EMAIL', undefined],
    ['VITE_COURSE_ACCOUNT_EMAIL', 'kurs.example.com'],
    ['VITE_DEFAULT_COURSE_PASSWORD', ''],
    ['VITE_COURSE_SITE_BASE_URL', 'https://www.example.com/'],
    ['VITE_COURSE_SITE_BASE_URL', 'ftp://www.example.com'],
    ['VITE_COURSE_SITE_BASE_URL', 'javascript:alert(1)'],
    ['VITE_COURSE_SITE_BASE_URL', 'https://www.example.com/kurs'],
    ['VITE_COURSE_SITE_BASE_URL', 'www.example.com'],
    ['VITE_FIREBASE_API_KEY', '  '],
    ['VITE_FIREBASE_PROJECT_ID', undefined],
    ['VITE_AUTH_EMULATOR_URL', '127.0.0.1:9099'],
    ['VITE_FIRESTORE_EMULATOR_HOST', 'http://127.0.0.1:9080'],
    ['VITE_FIRESTORE_EMULATOR_HOST', '127.0.0.1:99999'],
  ])('names %s when it is %j', (name, value) => {
    expect(problemsOf({ ...valid, [name]: value })).toEqual([name]);
  });

  it('names every wrong setting at once', () => {
    expect(problemsOf({})).toEqual([
      'VITE_COURSE_ACCOUNT_EMAIL',
      'VITE_DEFAULT_COURSE_PASSWORD',
      'VITE_COURSE_SITE_BASE_URL',
      'VITE_FIREBASE_API_KEY',
      'VITE_FIREBASE_PROJECT_ID',
    ]);
  });

  it('never repeats the password in a problem', () => {
    expect(() => readSettings({ ...valid, VITE_COURSE_ACCOUNT_EMAIL: 'x' })).toThrow(
      expect.objectContaining({ message: expect.not.stringContaining('123456') }),
    );
  });
});
