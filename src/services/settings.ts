import { createContext } from 'preact';
import { useContext } from 'preact/hooks';

/** The app's settings, read and checked once at start. */
export interface Settings {
  /** E-mail address of the one shared course account. */
  courseAccountEmail: string;
  /** What the course password field holds when the app starts. */
  defaultCoursePassword: string;
  /** Scheme and host of the maker's web site, without a trailing "/". */
  courseSiteBaseUrl: string;
  firebase: FirebaseWebConfig;
  /** Where the local stand-ins for the hosted services listen; null in production. */
  localBackend: {
    authEmulatorUrl: string | null;
    firestoreEmulator: { host: string; port: number } | null;
  };
}

export interface FirebaseWebConfig {
  apiKey: string;
  projectId: string;
  authDomain?: string;
  appId?: string;
}

const SettingsContext = createContext<Settings | null>(null);

export const SettingsProvider = SettingsContext.Provider;

export function useSettings(): Settings {
  const settings = useContext(SettingsContext);
  if (!settings) throw new Error('useSettings needs a SettingsProvider above it');
  return settings;
}
