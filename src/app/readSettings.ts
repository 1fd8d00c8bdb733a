import type { Settings } from '../services/settings';
// With its extension: the build's config loads this module too (vite-plugins/checkedSettings.ts).
import { INVALID_SETTINGS } from '../lib/pageContract.ts';

export interface SettingProblem {
  /** The environment variable at fault. */
  name: string;
  problem: string;
}

/** One line per problem, as the console shows them. */
export const describeProblems = (problems: readonly SettingProblem[]): string =>
  problems.map((p) => `${p.name}: ${p.problem}`).join('\n');

export class InvalidSettingsError extends Error {
  readonly problems: SettingProblem[];
  constructor(problems: SettingProblem[]) {
    super(describeProblems(problems));
    this.name = INVALID_SETTINGS;
    this.problems = problems;
  }
}

type Env = Record<string, string | boolean | undefined>;

/** What the app starts with: its settings, or every problem found in them. */
export type CheckedSettings = { settings: Settings } | { problems: SettingProblem[] };

/** `readSettings`, with a wrong setting as data rather than a throw (it crosses into the build). */
export function checkSettings(env: Env): CheckedSettings {
  try {
    return { settings: readSettings(env) };
  } catch (error) {
    if (error instanceof InvalidSettingsError) return { problems: error.problems };
    throw error;
  }
}

const EMAIL = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;
const HOST_PORT = /^([A-Za-z0-9.-]+|\[[0-9A-Fa-f:]+\]):(\d{1,5})$/;
// The shapes of Firebase's web config values; a pasted JSON snippet or quoted value fails them.
const FIREBASE_FORMATS: Record<string, RegExp> = {
  VITE_FIREBASE_API_KEY: /^[A-Za-z0-9_-]+$/,
  VITE_FIREBASE_PROJECT_ID: /^[a-z][a-z0-9-]{4,28}[a-z0-9]$/,
  VITE_FIREBASE_AUTH_DOMAIN: /^[a-z0-9-]+(\.[a-z0-9-]+)+$/,
  VITE_FIREBASE_APP_ID: /^\d+:\d+:[a-z]+:[0-9a-f]+$/,
};

/**
 * Reads the settings from Vite's environment and checks every one of them, so
 * that a wrong value stops the app at start with its name, not later with a
 * confusing failure. Collects all problems before throwing.
 */
export function readSettings(env: Env): Settings {
  const problems: SettingProblem[] = [];
  const text = (name: string, optional = false): string => {
    const raw = env[name];
    const value = typeof raw === 'string' ? raw.trim() : '';
    if (!value && !optional) problems.push({ name, problem: 'ayarlanmamış' });
    return value;
  };
  const check = (name: string, ok: boolean, problem: string) => {
    if (!ok) problems.push({ name, problem });
  };

  const courseAccountEmail = text('VITE_COURSE_ACCOUNT_EMAIL');
  if (courseAccountEmail)
    check(
      'VITE_COURSE_ACCOUNT_EMAIL',
      EMAIL.test(courseAccountEmail),
      `geçerli bir e-posta adresi değil: "${courseAccountEmail}"`,
    );

  // Not trimmed: the field shows it exactly as configured. Not echoed in problems.
  const rawPassword = env.VITE_DEFAULT_COURSE_PASSWORD;
  const defaultCoursePassword = typeof rawPassword === 'string' ? rawPassword : '';
  check('VITE_DEFAULT_COURSE_PASSWORD', defaultCoursePassword !== '', 'ayarlanmamış');

  const courseSiteBaseUrl = text('VITE_COURSE_SITE_BASE_URL');
  if (courseSiteBaseUrl) {
    // The sale page leaves the app with the student's trust: only over https.
    const problem = originProblem(courseSiteBaseUrl, ['https:']);
    if (problem) problems.push({ name: 'VITE_COURSE_SITE_BASE_URL', problem });
  }

  const apiKey = text('VITE_FIREBASE_API_KEY');
  const projectId = text('VITE_FIREBASE_PROJECT_ID');
  const authDomain = text('VITE_FIREBASE_AUTH_DOMAIN', true);
  const appId = text('VITE_FIREBASE_APP_ID', true);
  for (const [name, value] of Object.entries({
    VITE_FIREBASE_API_KEY: apiKey,
    VITE_FIREBASE_PROJECT_ID: projectId,
    VITE_FIREBASE_AUTH_DOMAIN: authDomain,
    VITE_FIREBASE_APP_ID: appId,
  }))
    if (value)
      check(name, FIREBASE_FORMATS[name]!.test(value), `Firebase ayarına benzemiyor: "${value}"`);

  const authEmulatorUrl = text('VITE_AUTH_EMULATOR_URL', true);
  if (authEmulatorUrl) {
    // The local emulator speaks plain http on loopback.
    const problem = originProblem(authEmulatorUrl, ['http:', 'https:']);
    if (problem) problems.push({ name: 'VITE_AUTH_EMULATOR_URL', problem });
  }
  const firestoreHost = text('VITE_FIRESTORE_EMULATOR_HOST', true);
  const hostPort = firestoreHost ? HOST_PORT.exec(firestoreHost) : null;
  if (firestoreHost)
    check(
      'VITE_FIRESTORE_EMULATOR_HOST',
      hostPort !== null && Number(hostPort[2]) <= 65535,
      `"sunucu:port" biçiminde değil: "${firestoreHost}"`,
    );

  if (problems.length > 0) throw new InvalidSettingsError(problems);

  return {
    courseAccountEmail,
    defaultCoursePassword,
    courseSiteBaseUrl,
    firebase: {
      apiKey,
      projectId,
      ...(authDomain ? { authDomain } : {}),
      ...(appId ? { appId } : {}),
    },
    localBackend: {
      authEmulatorUrl: authEmulatorUrl || null,
      firestoreEmulator: hostPort ? { host: hostPort[1]!, port: Number(hostPort[2]) } : null,
    },
  };
}

/** Checks that a value is just a scheme from `schemes` and a host (with an optional port). */
function originProblem(value: string, schemes: readonly string[]): string | null {
  let url: URL;
  try {
    url = new URL(value);
  } catch {
    return `geçerli bir adres değil: "${value}"`;
  }
  if (!schemes.includes(url.protocol))
    return `${schemes.map((s) => `${s}//`).join(' ya da ')} ile başlamalı: "${value}"`;
  if (value.endsWith('/')) return `sonunda "/" olmamalı: "${value}"`;
  if (url.pathname !== '/' || url.search || url.hash || url.username)
    return `yalnızca şema ve sunucu adı olmalı: "${value}"`;
  return null;
}
