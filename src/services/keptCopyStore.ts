import type { CourseInfoDocument, KeptCourseInfo } from './documents';

// In the page's local storage: a few kilobytes of public text, read only when the database
// cannot be, is no reason for IndexedDB's asynchronous machinery or a library over it.

interface StoredCopy {
  readAt: string;
  documents: CourseInfoDocument[];
}

/** The storage to keep the copy in; reaching it may itself fail (storage turned off). */
export type StorageAccess = () => Storage;

const pageStorage: StorageAccess = () => window.localStorage;

/**
 * Only the values JSON holds as they are: a reference or a timestamp of the SDK is left out. The
 * holder's own value is judged, since JSON hands the replacer what an object's `toJSON` made of it.
 */
function plainValue(this: Record<string, unknown>, key: string, value: unknown): unknown {
  const own = this[key];
  if (own === null || typeof own !== 'object' || Array.isArray(own)) return value;
  const prototype = Object.getPrototypeOf(own) as unknown;
  return prototype === Object.prototype || prototype === null ? value : undefined;
}

function isCopy(value: unknown): value is StoredCopy {
  const copy = value as Partial<StoredCopy> | null;
  return (
    typeof copy?.readAt === 'string' &&
    !Number.isNaN(Date.parse(copy.readAt)) &&
    Array.isArray(copy.documents) &&
    copy.documents.every((doc) => typeof doc === 'object' && doc !== null && !Array.isArray(doc))
  );
}

/** Writes the copy; a full or unusable store keeps what it had, and the reading still counts. */
export function keepCopy(
  key: string,
  documents: readonly CourseInfoDocument[],
  readAt: Date,
  storage: StorageAccess = pageStorage,
): void {
  try {
    storage().setItem(key, JSON.stringify({ readAt: readAt.toISOString(), documents }, plainValue));
  } catch {
    // Nothing to tell: the copy is a help for later, not part of this reading.
  }
}

/** The copy kept, or null where there is none, the store cannot be read, or what it holds is broken. */
export function readCopy(key: string, storage: StorageAccess = pageStorage): KeptCourseInfo | null {
  try {
    const text = storage().getItem(key);
    const copy: unknown = text === null ? null : JSON.parse(text);
    return isCopy(copy) ? { documents: copy.documents, readAt: new Date(copy.readAt) } : null;
  } catch {
    return null;
  }
}
