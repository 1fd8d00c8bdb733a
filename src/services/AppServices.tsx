import { createContext } from 'preact';
import { useContext } from 'preact/hooks';
import type { CourseAuth } from './auth';
import type { CourseDocuments } from './documents';
import type { UrlLauncher } from './launcher';
import type { DiagnosticLog } from './log';
import type { SystemBack } from './systemBack';

/** Every outside service the screens use, handed down from one composition root. */
export interface AppServices {
  auth: CourseAuth;
  documents: CourseDocuments;
  launcher: UrlLauncher;
  log: DiagnosticLog;
  systemBack: SystemBack;
}

const ServicesContext = createContext<AppServices | null>(null);

export const ServicesProvider = ServicesContext.Provider;

export function useServices(): AppServices {
  const services = useContext(ServicesContext);
  if (!services) throw new Error('useServices needs a ServicesProvider above it');
  return services;
}
