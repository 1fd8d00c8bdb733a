/** The class names given, joined with spaces; a name that is not there (false, undefined) is left out. */
export function cx(...names: (string | false | null | undefined)[]): string {
  return names.filter(Boolean).join(' ');
}
