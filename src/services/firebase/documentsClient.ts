import type { Settings } from '../settings';
import type { CourseDocuments } from '../documents';
import { firebaseApp } from './app';
import { loadOnce } from '../../lib/loadOnce';
import { keptCopyKey, withKeptCopy } from '../keptCopy';

/**
 * Course documents from Cloud Firestore through the Lite SDK: one REST query, no listening. The
 * Lite SDK keeps nothing offline, so the last reading is kept on the phone beside it.
 */
export function firestoreDocuments(settings: Settings): CourseDocuments {
  const load = loadOnce(() =>
    Promise.all([import('firebase/firestore/lite'), firebaseApp(settings.firebase)]).then(
      ([sdk, app]) => {
        const db = sdk.getFirestore(app);
        const emulator = settings.localBackend.firestoreEmulator;
        if (emulator) sdk.connectFirestoreEmulator(db, emulator.host, emulator.port);
        // Built once: a query is a value, and an opening sends it with the press.
        const courseInfo = sdk.query(sdk.collection(db, 'courseData'), sdk.orderBy('title'));
        return { sdk, courseInfo };
      },
    ),
  );

  return withKeptCopy(
    {
      prepare: () =>
        load().then(
          () => {},
          () => {},
        ),
      async fetchCourseInfo() {
        const { sdk, courseInfo } = await load();
        const snapshot = await sdk.getDocs(courseInfo);
        return snapshot.docs.map((doc) => doc.data());
      },
    },
    { key: keptCopyKey(settings.firebase.projectId) },
  );
}
