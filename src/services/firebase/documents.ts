import type { Settings } from '../settings';
import type { CourseDocuments } from '../documents';
import { lazyClient } from './lazyClient';

/** The course documents; their client holds the SDK's query and the copy kept beside it. */
export function createFirestoreDocuments(settings: Settings): CourseDocuments {
  const client = lazyClient(
    () => import('./documentsClient').then((code) => code.firestoreDocuments(settings)),
    () => import('firebase/firestore/lite'),
    'No answer for the course documents',
  );
  return {
    prepare: () =>
      client().then(
        (documents) => documents.prepare(),
        () => {},
      ),
    fetchCourseInfo: () => client().then((documents) => documents.fetchCourseInfo()),
    keptCourseInfo: () =>
      client().then(
        (documents) => documents.keptCourseInfo(),
        () => null,
      ),
  };
}
