import type { AppServices } from '../AppServices';
import type { DiagnosticLog } from '../log';
import { browserTabLauncher } from './browserTabLauncher';
import { capacitorSystemBack } from './systemBack';

/** What the Android app does its own way: the sale page in a Custom Tab, and Android's back. */
export const nativeServices = (
  log: DiagnosticLog,
): Pick<AppServices, 'launcher' | 'systemBack'> => ({
  launcher: browserTabLauncher(),
  systemBack: capacitorSystemBack(log),
});
