/**
 * The pictures the course information and question screens paint first. The screens and
 * the build read them here: a link straight to either screen fetches them with the page.
 */
export const screenPictures = {
  courseInfoHeader: 'assets/interface/horizontal.png',
  questionHeader: 'assets/help.jpg',
  questionBackground: 'assets/calendar.jpg',
} as const;
