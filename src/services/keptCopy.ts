import type { CourseDocuments } from './documents';
import type { StorageAccess } from './keptCopyStore';
import { withCodeDeadline } from '../lib/codeDeadline';
import { whenIdle } from '../lib/whenIdle';

// The store's code is needed only once a reading is on screen, or when one fails: it stays out
// of the start-up bundle.
const importStore = () => import('./keptCopyStore');

/** Resolves when the page is next idle: after the frame that shows what the reading brought. */
const idle = () => new Promise<void>((resolve) => whenIdle(resolve, 2000));

/** The storage key of the copy of `projectId`'s course documents: two projects never share one. */
export const keptCopyKey = (projectId: string) => `${projectId}/courseData.keptCopy`;

export interface KeptCopyOptions {
  /** Where the copy is kept (keptCopyKey). */
  key: string;
  storage?: StorageAccess;
  now?: () => Date;
  importCode?: typeof importStore;
}

/**
 * `documents` whose every reading that succeeds is kept under `key`, to be shown when one fails.
 * The copy is written in idle time, so the rows are drawn first; a read waits for the writes
 * before it.
 */
export function withKeptCopy(
  documents: Omit<CourseDocuments, 'keptCourseInfo'>,
  { key, storage, now = () => new Date(), importCode = importStore }: KeptCopyOptions,
): CourseDocuments {
  // A fetch of the store's code that hangs would hold every later read of the copy.
  const store = () => withCodeDeadline(importCode, 'No answer for the kept copy');
  let written = Promise.resolve();
  return {
    prepare: () => documents.prepare(),
    fetchCourseInfo: () =>
      documents.fetchCourseInfo().then((read) => {
        const readAt = now();
        written = written
          .then(idle)
          .then(store)
          .then(({ keepCopy }) => keepCopy(key, read, readAt, storage))
          // The store's code could not be loaded: the copy is a help for later, not this reading.
          .catch(() => {});
        return read;
      }),
    keptCourseInfo: () =>
      written
        .then(store)
        .then(({ readCopy }) => readCopy(key, storage))
        .catch(() => null),
  };
}
