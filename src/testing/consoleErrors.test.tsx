import { render } from '@testing-library/preact';
import { describe, expect, it } from 'vitest';
import {
  consoleErrorFaults,
  expectConsoleError,
  format,
  writtenConsoleErrors,
} from './consoleErrors';

describe('console errors in tests', () => {
  it.each<[string, string[], RegExp[], string[]]>([
    ['none written, none expected', [], [], []],
    ['one written unexpectedly', ['Bozuk'], [], ['Unexpected console.error: Bozuk']],
    ['one written as expected', ['Could not launch x'], [/Could not launch/], []],
    [
      'one expected that never came, beside one that did',
      ['Could not launch x'],
      [/Could not launch/, /same key/],
      ['No console.error matched /same key/'],
    ],
  ])('%s', (_, lines, expected, faults) => {
    expect(consoleErrorFaults(lines, expected)).toEqual(faults);
  });

  it.each<[unknown[], string]>([
    [
      ['Two children with the same key, `%s`.%s', 'a', '\n    at li'],
      'Two children with the same key, `a`.\n    at li',
    ],
    [['%c styled', 'color: red'], ' styled'],
    [['left over %s'], 'left over %s'],
    [[new Error('boom'), 'and more'], 'boom and more'],
  ])('prints %j as %j', (args, line) => {
    expect(format(args)).toBe(line);
  });

  it("records the runtime's report of two children with one key, here declared", () => {
    const duplicateKey = /two or more children with the same key attribute: "1"/i;
    expectConsoleError(duplicateKey);
    render(
      <ul>
        {[1, 1].map((n) => (
          <li key={n}>{n}</li>
        ))}
      </ul>,
    );
    expect(writtenConsoleErrors()).toEqual([expect.stringMatching(duplicateKey)]);
  });
});
