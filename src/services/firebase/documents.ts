import type { Settings } from '../settings';
import type { CourseDocuments } from '../documents';
import { withCodeDeadline } from '../../lib/codeDeadline';
import { loadOnce } from '../../lib/loadOnce';

/**
 * The course documents, whose client (the SDK's query and the copy kept beside it) comes in on
 * first use, with the SDK: no first screen needs it.
 */
export function createFirestoreDocuments(settings: Settings): CourseDocuments {
  const client = loadOnce(() =>
    withCodeDeadline(() => import('./documentsClient'), 'No answer for the course documents').then(
      (code) => code.firestoreDocuments(settings),
    ),
  );
  // Asked for beside the client, not after it: a reading at start (a deep link) waits once.
  const warmSdk = () => void import('firebase/firestore/lite').catch(() => {});
  return {
    prepare() {
      warmSdk();
      return client().then(
        (documents) => documents.prepare(),
        () => {},
      );
    },
    fetchCourseInfo() {
      warmSdk();
      return client().then((documents) => documents.fetchCourseInfo());
    },
    keptCourseInfo: () =>
      client().then(
        (documents) => documents.keptCourseInfo(),
        () => null,
      ),
  };
}
