/**
 * The pictures the screens paint first: home's background, and the headers and background of
 * the course information and question screens. Each comes with its AVIF and WebP beside it
 * (see `encodings`), and a link straight to a screen fetches them with the page.
 */
export const screenPictures = {
  homeBackground: 'assets/mac.jpg',
  courseInfoHeader: 'assets/interface/horizontal.png',
  questionHeader: 'assets/help.jpg',
  questionBackground: 'assets/calendar.jpg',
} as const;
