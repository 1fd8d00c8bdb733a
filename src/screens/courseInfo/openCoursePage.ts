import type { UrlLauncher } from '../../services/launcher';

/** Path of the course's sale page on the maker's web site. */
const COURSE_PAGE_PATH = '/Default/KursDetay/1028';

/**
 * Opens the sale page if the launcher can. Fails with "Could not launch <address>"
 * when it cannot; the button does not catch that, so it reaches the report of
 * unhandled errors (the diagnostic log) and the screen stays as it is.
 */
export async function openCoursePage(launcher: UrlLauncher, courseSiteBaseUrl: string) {
  const url = courseSiteBaseUrl + COURSE_PAGE_PATH;
  if (!(await launcher.canLaunch(url))) throw new Error(`Could not launch ${url}`);
  await launcher.launch(url);
}
