import type { AppServices } from '../services/AppServices';
import { browserLauncher } from '../services/browserLauncher';
import { createFirebaseAuth } from '../services/firebase/auth';
import { createFirestoreDocuments } from '../services/firebase/documents';
import { consoleLog } from '../services/log';
import { isNativePlatform } from '../services/platform';
import { browserSystemBack } from '../services/systemBack';
import type { Settings } from '../services/settings';

/**
 * The real services, the one place where they are chosen. The Android app's own come in a chunk
 * of their own (a file inside the app), so a browser's start does not carry them.
 */
export async function composeServices(
  settings: Settings,
  native = isNativePlatform(),
): Promise<AppServices> {
  const log = consoleLog;
  const platform = native
    ? (await import('../services/capacitor/nativeServices')).nativeServices(log)
    : { launcher: browserLauncher, systemBack: browserSystemBack };
  return {
    auth: createFirebaseAuth(settings),
    documents: createFirestoreDocuments(settings),
    log,
    ...platform,
  };
}
