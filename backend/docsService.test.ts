// @vitest-environment node
import { connect as connectSocket } from 'node:net';
import { readFile } from 'node:fs/promises';
import { fileURLToPath } from 'node:url';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { deleteApp, initializeApp, type FirebaseApp } from 'firebase/app';
import {
  collection,
  collectionGroup,
  connectFirestoreEmulator,
  doc,
  getDoc,
  getDocs,
  getFirestore,
  limit,
  orderBy,
  query,
  setLogLevel,
  startAt,
  where,
  type Firestore,
  type QueryConstraint,
} from 'firebase/firestore/lite';
import {
  encodeValue,
  startDocsService,
  type DocsService,
  type DocsServiceOptions,
  type Seed,
  type SeedDocument,
} from './docsService.mjs';

const PROJECT = 'demo-docs-test';
const SEED_FILE = fileURLToPath(new URL('./seed/courseData.json', import.meta.url));
const RUN_QUERY = `/v1/projects/${PROJECT}/databases/(default)/documents:runQuery`;
const ISO_TIME = /^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d(\.\d+)?Z$/;

const titled = (id: string, title: string): SeedDocument => ({
  id,
  fields: { title, details: `${title} ayrıntıları` },
});

// Titles chosen so that JS `<`, localeCompare and UTF-8 byte order all disagree somewhere.
const TITLE_TRAPS: SeedDocument[] = [
  titled('ucret', 'Ücret ve Ödeme'),
  titled('emoji', '😀 Tanışma'),
  titled('b-ders', 'Ders Saatleri'),
  titled('kucuk', 'ders notları'),
  { id: 'taslak', fields: { details: 'Başlığı olmayan taslak' } },
  titled('onkosul', 'Ön Koşullar'),
  titled('sss', 'Sıkça Sorulan Sorular'),
  titled('fullwidth', 'Ｆlutter Atölyesi'), // U+FF26: 3 UTF-8 bytes, sorts before the 4-byte emoji
  titled('a-ders', 'Ders Saatleri'),
  titled('canli', 'Canlı Dersler'),
  titled('sertifika', 'Sertifika'),
];

const MIXED: SeedDocument[] = [
  { id: 'str-lower', fields: { value: 'a' } },
  { id: 'true', fields: { value: true } },
  { id: 'int10', fields: { value: 10 } },
  { id: 'no-value', fields: { other: 1 } },
  { id: 'null', fields: { value: null } },
  { id: 'dbl2_5', fields: { value: 2.5 } },
  { id: 'str-upper', fields: { value: 'B' } },
  { id: 'false', fields: { value: false } },
  { id: 'neg3', fields: { value: -3 } },
];

const VALUE_FIELDS = {
  title: 'Kurs Süresi',
  details: '12 hafta',
  hours: 96,
  price: 18500.5,
  live: true,
  note: null,
  big: 2 ** 60,
};

let courseSeed: Seed;
let service: DocsService;
let app: FirebaseApp;
let otherProjectApp: FirebaseApp;
let db: Firestore;
let otherProjectDb: Firestore;

function connect(name: string, projectId: string): [FirebaseApp, Firestore] {
  const firebaseApp = initializeApp(
    { projectId, apiKey: 'fake-api-key', appId: '1:1:web:1' },
    name,
  );
  const firestore = getFirestore(firebaseApp);
  connectFirestoreEmulator(firestore, '127.0.0.1', service.port);
  return [firebaseApp, firestore];
}

beforeAll(async () => {
  courseSeed = JSON.parse(await readFile(SEED_FILE, 'utf8')) as Seed;
  service = await startDocsService({
    projectId: PROJECT,
    seed: {
      ...courseSeed,
      titles: TITLE_TRAPS,
      mixed: MIXED,
      values: [{ id: 'kurs', fields: VALUE_FIELDS }],
      emptyCollection: [],
    },
  });
  [app, db] = connect('docs-service-test', PROJECT);
  [otherProjectApp, otherProjectDb] = connect('docs-service-other-project', 'demo-someone-else');
});

afterAll(async () => {
  await Promise.all([app && deleteApp(app), otherProjectApp && deleteApp(otherProjectApp)]);
  await service?.close();
});

function post(path: string, body: string, headers: Record<string, string> = {}, method = 'POST') {
  return fetch(`${service.url}${path}`, {
    method,
    headers: { 'Content-Type': 'text/plain', ...headers },
    body: method === 'GET' || method === 'HEAD' ? undefined : body,
  });
}

const runQueryBody = (structuredQuery: object) => JSON.stringify({ structuredQuery });
const byTitle = (collectionId: string) =>
  runQueryBody({
    from: [{ collectionId }],
    orderBy: [
      { field: { fieldPath: 'title' }, direction: 'ASCENDING' },
      { field: { fieldPath: '__name__' }, direction: 'ASCENDING' },
    ],
  });

describe('queries through firebase/firestore/lite', () => {
  const TITLES_ASCENDING = [
    'canli',
    'a-ders',
    'b-ders',
    'sertifika',
    'sss',
    'kucuk',
    'onkosul',
    'ucret',
    'fullwidth',
    'emoji',
  ];

  it.each<{ name: string; collectionId: string; field: string; ids: string[] }>([
    {
      name: 'orderBy(title) sorts by UTF-8 bytes, ties by id, and leaves out the untitled doc',
      collectionId: 'titles',
      field: 'title',
      ids: TITLES_ASCENDING,
    },
    {
      name: 'mixed kinds sort null, booleans, numbers, text, and skip the doc without the field',
      collectionId: 'mixed',
      field: 'value',
      ids: ['null', 'false', 'true', 'neg3', 'dbl2_5', 'int10', 'str-upper', 'str-lower'],
    },
  ])('$name', async ({ collectionId, field, ids }) => {
    const snapshot = await getDocs(query(collection(db, collectionId), orderBy(field)));
    expect(snapshot.docs.map((d) => d.id)).toEqual(ids);
  });

  it('serves the shipped course seed in title order', async () => {
    const snapshot = await getDocs(query(collection(db, 'courseData'), orderBy('title')));
    // Byte order, not Turkish alphabetical order: Ö and Ü come after every ASCII letter.
    expect(snapshot.docs.map((d) => d.get('title'))).toEqual([
      'Canlı Dersler',
      'Ders Saatleri',
      'Eğitmen',
      'Kurs Süresi',
      'Sertifika',
      'Sıkça Sorulan Sorular',
      'Ön Koşullar',
      'Ücret ve Ödeme',
    ]);
    for (const d of snapshot.docs) expect(typeof d.get('details')).toBe('string');
  });

  it('passes extra fields and non-string values through as the SDK decodes them', async () => {
    const snapshot = await getDocs(query(collection(db, 'values'), orderBy('title')));
    expect(snapshot.size).toBe(1);
    const [only] = snapshot.docs;
    expect(only.ref.path).toBe('values/kurs');
    expect(only.data()).toEqual(VALUE_FIELDS);
  });

  it.each(['emptyCollection', 'yok'])(
    'collection %s gives zero documents',
    async (collectionId) => {
      const snapshot = await getDocs(query(collection(db, collectionId), orderBy('title')));
      expect(snapshot.empty).toBe(true);
    },
  );

  describe('refusals', () => {
    // The SDK logs every failed RPC as a warning; here failing is the point.
    beforeAll(() => setLogLevel('silent'));
    afterAll(() => setLogLevel('warn'));

    const titles = () => collection(db, 'titles');
    it.each<{ name: string; run: () => Promise<unknown>; code: string }>([
      ...(
        [
          ['where filter', [where('title', '==', 'Sertifika')]],
          ['two orderBy fields', [orderBy('title'), orderBy('details')]],
          ['descending order', [orderBy('title', 'desc')]],
          ['limit', [orderBy('title'), limit(3)]],
          ['cursor', [orderBy('title'), startAt('D')]],
          ['nested field order', [orderBy('schedule.start')]],
          ['a field name the SDK has to quote', [orderBy('sıra')]],
          ['no order', []],
        ] as [string, QueryConstraint[]][]
      ).map(([name, constraints]) => ({
        name,
        run: () => getDocs(query(titles(), ...constraints)),
        code: 'unimplemented',
      })),
      {
        name: 'collection group',
        run: () => getDocs(collectionGroup(db, 'titles')),
        code: 'unimplemented',
      },
      {
        name: 'single document read (batchGet)',
        run: () => getDoc(doc(db, 'titles', 'canli')),
        code: 'unimplemented',
      },
      {
        name: 'another project',
        run: () => getDocs(query(collection(otherProjectDb, 'courseData'), orderBy('title'))),
        code: 'not-found',
      },
    ])('refuses $name instead of answering wrongly', async ({ run, code }) => {
      await expect(run()).rejects.toMatchObject({ name: 'FirebaseError', code });
    });
  });
});

describe('wire format', () => {
  it('encodes documents in REST Value form', async () => {
    const response = await post(RUN_QUERY, byTitle('values'));
    expect(response.status).toBe(200);
    const items = await response.json();
    expect(items).toEqual([
      {
        document: {
          name: `projects/${PROJECT}/databases/(default)/documents/values/kurs`,
          fields: {
            title: { stringValue: 'Kurs Süresi' },
            details: { stringValue: '12 hafta' },
            hours: { integerValue: '96' },
            price: { doubleValue: 18500.5 },
            live: { booleanValue: true },
            note: { nullValue: null },
            big: { doubleValue: 2 ** 60 },
          },
          createTime: expect.stringMatching(ISO_TIME),
          updateTime: expect.stringMatching(ISO_TIME),
        },
        readTime: expect.stringMatching(ISO_TIME),
      },
    ]);
  });

  it('answers an empty result with a single readTime-only item', async () => {
    const response = await post(RUN_QUERY, byTitle('yok'));
    expect(response.status).toBe(200);
    expect(await response.json()).toEqual([{ readTime: expect.stringMatching(ISO_TIME) }]);
  });

  it.each([undefined, [1], { a: 1 }, () => 1])('refuses to encode %s', (value) => {
    expect(() => encodeValue(value as never)).toThrow(TypeError);
  });
});

describe('refused requests', () => {
  const ORIGIN = 'http://127.0.0.1:5173';
  const base = `/v1/projects/${PROJECT}/databases/(default)/documents`;
  const from = [{ collectionId: 'titles' }];
  const titleOrder = { field: { fieldPath: 'title' }, direction: 'ASCENDING' };
  const nameOrder = { field: { fieldPath: '__name__' }, direction: 'ASCENDING' };

  it.each<{
    name: string;
    method?: string;
    path?: string;
    body: string;
    status: number;
    code: string;
  }>([
    {
      name: 'a filter beside the order',
      body: runQueryBody({
        from,
        orderBy: [titleOrder, nameOrder],
        where: {
          fieldFilter: { field: { fieldPath: 'title' }, op: 'EQUAL', value: { stringValue: 'x' } },
        },
      }),
      status: 501,
      code: 'UNIMPLEMENTED',
    },
    {
      name: '__name__ before the field',
      body: runQueryBody({ from, orderBy: [nameOrder, titleOrder] }),
      status: 501,
      code: 'UNIMPLEMENTED',
    },
    {
      name: 'a transaction',
      body: JSON.stringify({
        structuredQuery: { from, orderBy: [titleOrder, nameOrder] },
        newTransaction: {},
      }),
      status: 501,
      code: 'UNIMPLEMENTED',
    },
    { name: 'body is an array', body: '[]', status: 501, code: 'UNIMPLEMENTED' },
    {
      name: 'subcollection parent',
      path: `${base}/titles/canli:runQuery`,
      body: byTitle('titles'),
      status: 501,
      code: 'UNIMPLEMENTED',
    },
    {
      name: 'commit endpoint',
      path: `${base}:commit`,
      body: JSON.stringify({ writes: [] }),
      status: 501,
      code: 'UNIMPLEMENTED',
    },
    { name: 'GET on runQuery', method: 'GET', body: '', status: 501, code: 'UNIMPLEMENTED' },
    {
      name: 'wrong project',
      path: '/v1/projects/demo-other/databases/(default)/documents:runQuery',
      body: byTitle('titles'),
      status: 404,
      code: 'NOT_FOUND',
    },
    {
      name: 'named database',
      path: `/v1/projects/${PROJECT}/databases/kurs/documents:runQuery`,
      body: byTitle('titles'),
      status: 404,
      code: 'NOT_FOUND',
    },
    {
      name: 'malformed JSON',
      body: '{"structuredQuery": {',
      status: 400,
      code: 'INVALID_ARGUMENT',
    },
  ])(
    '$name -> $status $code',
    async ({ method = 'POST', path = RUN_QUERY, body, status, code }) => {
      const response = await post(path, body, { Origin: ORIGIN }, method);
      expect(response.status).toBe(status);
      expect(response.headers.get('access-control-allow-origin')).toBe(ORIGIN);
      expect(response.headers.get('content-type')).toMatch(/^application\/json/);
      const payload = await response.json();
      expect(payload).toEqual({
        error: { code: status, status: code, message: expect.any(String) },
      });
      expect(payload.error.message.length).toBeGreaterThan(0);
    },
  );
});

describe('CORS', () => {
  const SDK_HEADERS =
    'authorization,content-type,google-cloud-resource-prefix,x-firebase-gmpid,x-goog-api-client,x-goog-request-params';

  it.each(['http://127.0.0.1:5173', 'http://127.0.0.1:4173'])(
    'lets %s preflight and read the answer',
    async (origin) => {
      const preflight = await fetch(`${service.url}${RUN_QUERY}?key=fake-api-key`, {
        method: 'OPTIONS',
        headers: {
          Origin: origin,
          'Access-Control-Request-Method': 'POST',
          'Access-Control-Request-Headers': SDK_HEADERS,
        },
      });
      expect(preflight.status).toBe(204);
      expect(preflight.headers.get('access-control-allow-origin')).toBe(origin);
      expect(preflight.headers.get('access-control-allow-methods')).toMatch(/\bPOST\b/);
      const allowed = (preflight.headers.get('access-control-allow-headers') ?? '')
        .toLowerCase()
        .split(/\s*,\s*/);
      expect(allowed).toEqual(expect.arrayContaining(SDK_HEADERS.split(',')));

      const response = await post(RUN_QUERY, byTitle('titles'), { Origin: origin });
      expect(response.status).toBe(200);
      expect(response.headers.get('access-control-allow-origin')).toBe(origin);
    },
  );

  it('allows any origin when the request names none', async () => {
    const response = await post(RUN_QUERY, byTitle('titles'));
    expect(response.headers.get('access-control-allow-origin')).toBe('*');
  });
});

describe('lifecycle and seed checks', () => {
  it('close() frees the port, even while a client stalls mid-request', async () => {
    const own = await startDocsService({ projectId: PROJECT, seed: { titles: TITLE_TRAPS } });
    const served = await fetch(`${own.url}${RUN_QUERY}`, {
      method: 'POST',
      body: byTitle('titles'),
    });
    expect(served.status).toBe(200);
    await served.arrayBuffer();

    // Promise a body that never comes.
    const socket = connectSocket(own.port, '127.0.0.1');
    const socketClosed = new Promise((resolve) => socket.once('close', resolve));
    socket.on('error', () => {});
    await new Promise((resolve) => socket.once('connect', resolve));
    socket.write(`POST ${RUN_QUERY} HTTP/1.1\r\nHost: 127.0.0.1\r\nContent-Length: 100\r\n\r\n{`);

    await Promise.all([own.close(), socketClosed]);
    await own.close();
    await expect(
      fetch(`${own.url}${RUN_QUERY}`, { method: 'POST', body: byTitle('titles') }),
    ).rejects.toThrow();
  });

  it.each<{ name: string; options: unknown; message: RegExp }>([
    { name: 'missing projectId', options: { seed: {} }, message: /projectId/ },
    {
      name: 'collection that is not an array',
      options: { projectId: PROJECT, seed: { titles: {} } },
      message: /must be an array/,
    },
    {
      name: 'id with a slash',
      options: { projectId: PROJECT, seed: { titles: [{ id: 'a/b', fields: {} }] } },
      message: /id/,
    },
    {
      name: 'duplicate id',
      options: { projectId: PROJECT, seed: { titles: [titled('a', 'A'), titled('a', 'B')] } },
      message: /duplicate/,
    },
    {
      name: 'NaN',
      options: { projectId: PROJECT, seed: { t: [{ id: 'a', fields: { x: NaN } }] } },
      message: /JSON number/,
    },
    {
      name: 'a map',
      options: { projectId: PROJECT, seed: { t: [{ id: 'a', fields: { x: { y: 1 } } }] } },
      message: /only text, numbers, booleans and null/,
    },
    {
      name: 'lone surrogate',
      options: { projectId: PROJECT, seed: { t: [{ id: 'a', fields: { x: '\ud83d' } }] } },
      message: /UTF-16/,
    },
  ])('rejects a seed with $name', async ({ options, message }) => {
    const error = await startDocsService(options as DocsServiceOptions).then(
      (started) => started.close().then(() => null),
      (e: unknown) => e,
    );
    expect(error).toBeInstanceOf(TypeError);
    expect((error as TypeError).message).toMatch(message);
  });

  it('the shipped seed is out of title order and has one long multi-paragraph entry', () => {
    const docs = courseSeed.courseData;
    expect(docs).toHaveLength(8);
    const titles = docs.map((d) => d.fields.title);
    expect(titles.every((t) => typeof t === 'string')).toBe(true);
    expect(titles).not.toEqual(
      [...(titles as string[])].sort((a, b) => Buffer.compare(Buffer.from(a), Buffer.from(b))),
    );
    const long = docs.filter((d) => String(d.fields.details).length >= 1400);
    expect(long).toHaveLength(1);
    expect(String(long[0].fields.details).split('\n\n').length).toBeGreaterThanOrEqual(3);
  });
});
