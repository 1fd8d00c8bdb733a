import { afterEach, beforeEach } from 'vitest';

// The running test's console.error lines, and the patterns of those it said would come.
let lines: string[] = [];
let expected: RegExp[] = [];

/** A console line as printed: printf-style placeholders filled in. */
export function format([first, ...rest]: unknown[]): string {
  const text = (value: unknown) => (value instanceof Error ? value.message : String(value));
  if (typeof first !== 'string') return [first, ...rest].map(text).join(' ');
  const filled = first.replace(/%[sdifoOc]/g, (placeholder) => {
    if (rest.length === 0) return placeholder;
    const value = rest.shift();
    return placeholder === '%c' ? '' : text(value);
  });
  return [filled, ...rest.map(text)].join(' ');
}

/** What is wrong with a test's console.error lines, given the patterns it said would come. */
export function consoleErrorFaults(
  lines: readonly string[],
  expected: readonly RegExp[],
): string[] {
  const unexpected = lines.filter((line) => !expected.some((pattern) => pattern.test(line)));
  const missing = expected.filter((pattern) => !lines.some((line) => pattern.test(line)));
  return [
    ...unexpected.map((line) => `Unexpected console.error: ${line}`),
    ...missing.map((pattern) => `No console.error matched ${String(pattern)}`),
  ];
}

/**
 * Fails every test that writes to console.error without saying so first: the runtime's debug
 * checks report its faults there (two children with one key, a hook called outside a component),
 * and nothing else would notice them. Expected lines are kept out of the output.
 */
export function failOnConsoleErrors() {
  const print = console.error.bind(console);
  console.error = (...args: unknown[]) => {
    const line = format(args);
    lines.push(line);
    if (!expected.some((pattern) => pattern.test(line))) print(...args);
  };
  beforeEach(() => {
    lines = [];
    expected = [];
  });
  afterEach(() => {
    const faults = consoleErrorFaults(lines, expected);
    if (faults.length > 0) throw new Error(faults.join('\n'));
  });
}

/** The running test's console.error lines so far. */
export function writtenConsoleErrors(): readonly string[] {
  return lines;
}

/** Says that the running test writes an error matching `pattern` to the console. */
export function expectConsoleError(pattern: RegExp) {
  expected.push(pattern);
}
