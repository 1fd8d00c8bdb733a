import { mkdtemp, rm, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join, relative } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { encodeValue, readSeed } from './seed.mjs';

let dir: string;
beforeAll(async () => {
  dir = await mkdtemp(join(tmpdir(), 'seed-test-'));
});
afterAll(() => rm(dir, { recursive: true, force: true }));

/** readSeed's error for `text`, with the file named as it names it. */
async function seedError(text: string) {
  const file = join(dir, 'seed.json');
  await writeFile(file, text);
  const error = await readSeed(file).then(
    () => null,
    (e: Error) => e,
  );
  return error?.message.replace(relative(process.cwd(), file), 'seed.json');
}

describe('readSeed', () => {
  it.each([
    ['not JSON at all', 'courseData', /^seed\.json:1: not valid JSON/],
    [
      'a missing comma',
      '{\n "a": [\n  {"id": "x"}\n  {"id": "y"}\n ]\n}',
      /^seed\.json:4: not valid JSON/,
    ],
    ['a trailing comma', '{\n "a": [],\n}', /^seed\.json:3: not valid JSON/],
    ['a comment', '{\n // note\n "a": []\n}', /^seed\.json:2: not valid JSON/],
    ['a list at the top', '\n[\n]', /^seed\.json:2: the seed must be an object/],
    [
      'a collection that is no list',
      '{\n "a": [],\n "b": {}\n}',
      /^seed\.json:3: "b" must be an array/,
    ],
    [
      'a document without id',
      '{\n "a": [\n  {"fields": {}}\n ]\n}',
      /^seed\.json:3: each document needs an "id"/,
    ],
    [
      'an id with a slash',
      '{\n "a": [\n  {\n   "id": "x/y"\n  }\n ]\n}',
      /^seed\.json:4: each document needs an "id"/,
    ],
    ['a document that is no object', '{\n "a": [\n  "x"\n ]\n}', /^seed\.json:3: each document/],
    [
      'fields that are no object',
      '{\n "a": [\n  {"id": "x",\n   "fields": [1]}\n ]\n}',
      /^seed\.json:4: "fields" must be/,
    ],
    [
      'the same id twice',
      '{\n "a": [\n  {"id": "x"},\n  {"id": "x"}\n ]\n}',
      /^seed\.json:4: a second document "x"/,
    ],
  ])('stops at %s, naming the file and the line', async (_, text, message) => {
    expect(await seedError(text)).toMatch(message);
  });

  it('reads the shipped seed: out of title order, with one long multi-paragraph entry', async () => {
    const seed = await readSeed(join(process.cwd(), 'backend/seed/courseData.json'));
    const docs = seed.courseData!;
    expect(docs).toHaveLength(8);
    const titles = docs.map((d) => d.fields?.title);
    expect(titles.every((t) => typeof t === 'string')).toBe(true);
    expect(titles).not.toEqual(
      [...(titles as string[])].sort((a, b) => Buffer.compare(Buffer.from(a), Buffer.from(b))),
    );
    const long = docs.filter((d) => String(d.fields?.details).length >= 1400);
    expect(long).toHaveLength(1);
    expect(String(long[0]!.fields?.details).split('\n\n').length).toBeGreaterThanOrEqual(3);
  });
});

it.each([
  [null, { nullValue: null }],
  [true, { booleanValue: true }],
  [42, { integerValue: '42' }],
  [-0.5, { doubleValue: -0.5 }],
  [2 ** 60, { doubleValue: 2 ** 60 }],
  ['Ş', { stringValue: 'Ş' }],
  [['a', 1], { arrayValue: { values: [{ stringValue: 'a' }, { integerValue: '1' }] } }],
  [
    { a: { b: false } },
    { mapValue: { fields: { a: { mapValue: { fields: { b: { booleanValue: false } } } } } } },
  ],
])('encodes %j in REST form', (value, rest) => {
  expect(encodeValue(value)).toEqual(rest);
});
