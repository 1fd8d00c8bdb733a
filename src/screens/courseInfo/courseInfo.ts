import type { CourseDocuments, CourseInfoDocument } from '../../services/documents';
import { withTimeout } from '../../lib/withTimeout';

/** One entry of the course information, from one database document. */
export interface CourseInfoEntry {
  title?: string;
  details?: string;
}

/** The database client has no timeout of its own; a silent server would keep the screen waiting for minutes. */
const COURSE_INFO_TIMEOUT_MS = 15_000;

/** Text as the instructor meant it; numbers and booleans read as their text, anything else counts as absent. */
function asText(value: unknown): string | undefined {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'boolean') return String(value);
  return undefined;
}

function toCourseInfoEntry(fields: CourseInfoDocument): CourseInfoEntry {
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

/** The entries of the copy the phone kept from the last reading that succeeded, if it has one. */
export async function keptCourseInfoEntries(
  documents: CourseDocuments,
): Promise<{ entries: CourseInfoEntry[]; readAt: Date } | null> {
  const kept = await documents.keptCourseInfo();
  return kept && { entries: kept.documents.map(toCourseInfoEntry), readAt: kept.readAt };
}

const readAtFormat = new Intl.DateTimeFormat('tr-TR', {
  day: '2-digit',
  month: '2-digit',
  year: 'numeric',
  hour: '2-digit',
  minute: '2-digit',
});

/** What the kept copy is, as the student reads it: "21.12.2026 14:05 tarihli kayıtlı kopya". */
export function keptCopyLabel(readAt: Date): string {
  return `${readAtFormat.format(readAt)} tarihli kayıtlı kopya`;
}
