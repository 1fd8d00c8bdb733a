import type { AppServices } from '../../services/AppServices';

/**
 * The query of one opening, sent with the tap. Its failure is the screen's to report once it
 * reads it, so it counts as handled: a screen whose code never came leaves no error behind.
 */
export function sendCourseInfoQuery({ documents }: AppServices) {
  const query = documents.fetchCourseInfo();
  query.catch(() => {});
  return query;
}
