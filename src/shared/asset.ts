/** URL of a picture in the app's asset bundle, e.g. asset('assets/mac.jpg'). */
export function asset(path: string): string {
  return import.meta.env.BASE_URL + path;
}
