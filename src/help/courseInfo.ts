import type { CourseDocuments, CourseInfoDocument } from '../services/documents';
import { withTimeout } from '../shared/withTimeout';

/** One entry of the course information, from one database document. */
export interface CourseInfoEntry {
  title?: string;
  details?: string;
}

/** The database client has no timeout of its own; a silent server would keep the screen waiting for minutes. */
export const COURSE_INFO_TIMEOUT_MS = 15_000;

/** Text as the instructor meant it; numbers and booleans read as their text, anything else counts as absent. */
function asText(value: unknown): string | undefined {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'boolean') return String(value);
  return undefined;
}

export function toCourseInfoEntry(fields: CourseInfoDocument): CourseInfoEntry {
  const entry: CourseInfoEntry = {};
  const title = asText(fields.title);
  const details = asText(fields.details);
  if (title !== undefined) entry.title = title;
  if (details !== undefined) entry.details = details;
  return entry;
}

/**
 * The course information in the order the database returned it (no sorting of
 * our own). No answer within the timeout counts as a failure.
 */
export function fetchCourseInfoEntries(
  documents: CourseDocuments,
  timeoutMs = COURSE_INFO_TIMEOUT_MS,
): Promise<CourseInfoEntry[]> {
  return courseInfoEntries(documents.fetchCourseInfo(), timeoutMs);
}

/** The entries of a query already sent (the route's loader sends one with the tap). */
export function courseInfoEntries(
  query: Promise<readonly CourseInfoDocument[]>,
  timeoutMs = COURSE_INFO_TIMEOUT_MS,
): Promise<CourseInfoEntry[]> {
  return withTimeout(
    query.then((docs) => docs.map(toCourseInfoEntry)),
    timeoutMs,
    `No answer for courseData within ${timeoutMs / 1000} s`,
  );
}
