/**
 * Longest run of characters, with no place to break a line, that a text may hold and still be
 * laid out with its word breaks. Far longer than a phone's line, so prose and long words or
 * addresses keep breaking between words; only a text beyond it breaks at any letter.
 */
export const LONGEST_UNBROKEN_RUN = 64;

// Where a line may break within prose: spaces and line breaks (not the no-break ones), the
// zero-width space, hyphens.
const breakable = String.raw`\t\n\v\f\r \u1680\u2000-\u2006\u2008-\u200b\u2028\u2029\u205f\u3000\-\u2010`;
const unbrokenRun = new RegExp(`[^${breakable}]{${LONGEST_UNBROKEN_RUN + 1}}`, 'u');

/**
 * Whether the text must break at any letter: a browser lays one long unbreakable word out in
 * time that grows with the square of its length when it has to look for a place to break it,
 * and in linear time when every letter is one.
 */
export function breaksAnywhere(text: string): boolean {
  // A text no longer than the run holds none: a title is answered without the expression.
  return text.length > LONGEST_UNBROKEN_RUN && unbrokenRun.test(text);
}
