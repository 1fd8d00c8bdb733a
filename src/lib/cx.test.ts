import { describe, expect, it } from 'vitest';
import { cx } from './cx';

describe('cx', () => {
  it.each([
    [['a', 'b'], 'a b'],
    [['a', false, undefined, null, '', 'b'], 'a b'],
    [[undefined], ''],
    [[], ''],
  ] as const)('joins %j as %j', (names, joined) => {
    expect(cx(...names)).toBe(joined);
  });
});
