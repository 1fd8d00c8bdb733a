import type { Firestore } from 'firebase/firestore/lite';
import type { Settings } from '../../shared/settings';
import type { CourseDocuments } from '../documents';
import { firebaseApp } from './app';

/** Course documents from Cloud Firestore through the Lite SDK: one REST query, no listening. */
export function createFirestoreDocuments(settings: Settings): CourseDocuments {
  let client: Promise<{ sdk: typeof import('firebase/firestore/lite'); db: Firestore }> | null =
    null;
  const load = () =>
    (client ??= Promise.all([
      import('firebase/firestore/lite'),
      firebaseApp(settings.firebase),
    ]).then(
      ([sdk, app]) => {
        const db = sdk.getFirestore(app);
        const emulator = settings.localBackend.firestoreEmulator;
        if (emulator) sdk.connectFirestoreEmulator(db, emulator.host, emulator.port);
        return { sdk, db };
      },
      (error: unknown) => {
        // A failed chunk load is not kept, so "try again" really tries again.
        client = null;
        throw error;
      },
    ));

  return {
    async fetchCourseInfo() {
      const { sdk, db } = await load();
      const snapshot = await sdk.getDocs(
        sdk.query(sdk.collection(db, 'courseData'), sdk.orderBy('title')),
      );
      return snapshot.docs.map((doc) => doc.data());
    },
  };
}
