/*
 * Checks which texts may be broken at any letter, with lengths built from the exported limit so
 * that the rows follow it if it changes. The rows cover both sides of the limit, characters that
 * end a run and characters that only look as if they do.
 */
import { describe, expect, it } from 'vitest';
import { breaksAnywhere, LONGEST_UNBROKEN_RUN } from './longRun';

/**
 * Repeats the whole string, so '9.' repeated 64 times is 128 characters, while 64 astral letters
 * have a length of 128 yet are still 64 letters to the expression. That row gets past the length
 * check and is turned down by the expression itself.
 */
const run = (letter: string, length: number) => letter.repeat(length);
const LIMIT = LONGEST_UNBROKEN_RUN;

describe('breaksAnywhere', () => {
  it.each<[string, string, boolean]>([
    ['empty', '', false],
    ['prose', 'Tüm dersler çevrim içi ve canlı yapılır; kayıtlar 30 gün izlenebilir.', false],
    ['a run just at the limit', run('Ş', LIMIT), false],
    ['a run one past the limit', run('Ş', LIMIT + 1), true],
    ['100 kB of one letter', run('x', 100_000), true],
    ['a long run inside prose', `Bağlantı: ${run('a', LIMIT + 1)} adresinde.`, true],
    ['long words cut by spaces', `${run('k', LIMIT)} `.repeat(50), false],
    ['long words cut by line breaks and tabs', `${run('k', LIMIT)}\n${run('k', LIMIT)}\t`, false],
    ['long words cut by hyphens', `${run('k', LIMIT)}-${run('k', LIMIT)}\u2010x`, false],
    ['long words cut by zero-width spaces', `${run('k', LIMIT)}\u200b${run('k', LIMIT)}`, false],
    // A no-break space joins the words around it into one run.
    ['long words joined by no-break spaces', `${run('k', LIMIT)}\u00a0${run('k', LIMIT)}`, true],
    [
      'long words joined by a narrow no-break space',
      `${run('k', LIMIT)}\u202f${run('k', 1)}`,
      true,
    ],
    // Letters outside the basic plane count once each, not as two halves.
    ['astral letters at the limit', run('𝒜', LIMIT), false],
    ['astral letters past the limit', run('𝒜', LIMIT + 1), true],
    ['digits and punctuation past the limit', run('9.', LIMIT), true],
  ])('%s: %s', (_, text, expected) => {
    expect(breaksAnywhere(text)).toBe(expected);
  });
});
