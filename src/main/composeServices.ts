import type { AppServices } from '../services/AppServices';
import { browserLauncher } from '../services/browserLauncher';
import { createFirebaseAuth } from '../services/firebase/auth';
import { createFirestoreDocuments } from '../services/firebase/documents';
import { consoleLog } from '../services/log';
import type { Settings } from '../shared/settings';

/** The real services, the one place where they are chosen. */
export function composeServices(settings: Settings): AppServices {
  return {
    auth: createFirebaseAuth(settings),
    documents: createFirestoreDocuments(settings),
    launcher: browserLauncher,
    log: consoleLog,
  };
}
