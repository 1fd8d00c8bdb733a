import type { AppServices } from '../services/AppServices';
import { browserLauncher } from '../services/browserLauncher';
import { browserTabLauncher } from '../services/capacitor/browserTabLauncher';
import { capacitorSystemBack } from '../services/capacitor/systemBack';
import { createFirebaseAuth } from '../services/firebase/auth';
import { createFirestoreDocuments } from '../services/firebase/documents';
import { consoleLog } from '../services/log';
import { isNativePlatform } from '../services/platform';
import { browserSystemBack } from '../services/systemBack';
import type { Settings } from '../shared/settings';

/** The real services, the one place where they are chosen. */
export function composeServices(settings: Settings, native = isNativePlatform()): AppServices {
  const log = consoleLog;
  return {
    auth: createFirebaseAuth(settings),
    documents: createFirestoreDocuments(settings),
    launcher: native ? browserTabLauncher() : browserLauncher,
    log,
    systemBack: native ? capacitorSystemBack(log) : browserSystemBack,
  };
}
