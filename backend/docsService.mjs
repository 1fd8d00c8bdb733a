// Local stand-in for Cloud Firestore, for local runs and tests only. The official
// emulator needs Java and a download that this machine cannot make, and the app
// asks one thing of the database: the documents of a root collection ordered by
// one field, ascending (`query(collection(db, id), orderBy(field))` through
// `firebase/firestore/lite`, which sends documents:runQuery). This answers that
// query from an in-memory seed as Firestore would, and refuses every other
// request with 501 and a message naming what it does not do, so a new query in
// the app fails loudly here instead of getting a plausible wrong answer.

import http from 'node:http';

const DATABASE = '(default)';
const STATUS_NAMES = { 400: 'INVALID_ARGUMENT', 404: 'NOT_FOUND', 501: 'UNIMPLEMENTED' };
// Field names the SDK sends unquoted; anything else would arrive `quoted`.
const BARE_FIELD = /^[A-Za-z_][A-Za-z_0-9]*$/;

class ServiceError extends Error {
  constructor(httpStatus, message) {
    super(message);
    this.httpStatus = httpStatus;
  }
}

// ---------------------------------------------------------------------------
// Seed values -> Firestore REST values

/** One seed value in REST form: text, numbers, booleans and null are all the course data holds. */
export function encodeValue(value, where = 'value') {
  if (value === null) return { nullValue: null };
  switch (typeof value) {
    case 'boolean':
      return { booleanValue: value };
    case 'number':
      if (!Number.isFinite(value)) throw new TypeError(`${where}: ${value} is not a JSON number`);
      // As the SDK writes them: safe integers travel as int64 strings.
      return Number.isSafeInteger(value) ? { integerValue: String(value) } : { doubleValue: value };
    case 'string':
      if (!value.isWellFormed()) throw new TypeError(`${where}: string is not valid UTF-16`);
      return { stringValue: value };
    default:
      throw new TypeError(`${where}: only text, numbers, booleans and null can be seeded`);
  }
}

/** A runQuery answer for documents whose fields are already in REST form. */
export function runQueryAnswer({ projectId, collectionId, documents, time }) {
  // Like Firestore, an empty result is a single item carrying only readTime.
  if (documents.length === 0) return [{ readTime: time }];
  const prefix = `projects/${projectId}/databases/${DATABASE}/documents/${collectionId}`;
  return documents.map(({ id, fields }) => ({
    document: { name: `${prefix}/${id}`, fields, createTime: time, updateTime: time },
    readTime: time,
  }));
}

function checkId(id, what) {
  if (typeof id !== 'string' || id === '' || id.includes('/') || id === '.' || id === '..')
    throw new TypeError(`${what} must be a non-empty text without "/", got ${JSON.stringify(id)}`);
}

function loadSeed(seed) {
  const collections = new Map();
  for (const [collectionId, docs] of Object.entries(seed)) {
    checkId(collectionId, 'collection id');
    if (!Array.isArray(docs)) throw new TypeError(`seed.${collectionId} must be an array`);
    const seen = new Set();
    const encoded = docs.map((doc, i) => {
      const where = `seed.${collectionId}[${i}]`;
      checkId(doc?.id, `${where}.id`);
      if (seen.has(doc.id)) throw new TypeError(`${where}: duplicate id "${doc.id}"`);
      seen.add(doc.id);
      const fields = Object.entries(doc.fields ?? {}).map(([name, value]) => [
        name,
        encodeValue(value, `${where}.fields.${name}`),
      ]);
      return { id: doc.id, fields: Object.fromEntries(fields) };
    });
    collections.set(collectionId, encoded);
  }
  return collections;
}

// ---------------------------------------------------------------------------
// Firestore's ascending order over the kinds above

// Firestore compares text by its UTF-8 bytes, unlike JS `<` (above U+FFFF) or any locale.
const compareText = (a, b) => Buffer.compare(Buffer.from(a), Buffer.from(b));
const sign = (n) => (n < 0 ? -1 : n > 0 ? 1 : 0);
// Kinds sort null, booleans, numbers, text.
const rank = (v) => ('nullValue' in v ? 0 : 'booleanValue' in v ? 1 : 'stringValue' in v ? 3 : 2);

function compareValues(a, b) {
  const kind = rank(a);
  if (kind !== rank(b)) return sign(kind - rank(b));
  if (kind === 1) return sign(Number(a.booleanValue) - Number(b.booleanValue));
  if (kind === 2)
    return sign(Number(a.integerValue ?? a.doubleValue) - Number(b.integerValue ?? b.doubleValue));
  if (kind === 3) return compareText(a.stringValue, b.stringValue);
  return 0;
}

function orderedBy(docs, field) {
  // Documents without the ordered field are left out; ties go by document name.
  return docs
    .filter((d) => Object.hasOwn(d.fields, field))
    .sort((a, b) => compareValues(a.fields[field], b.fields[field]) || compareText(a.id, b.id));
}

// ---------------------------------------------------------------------------
// The one query it answers

const ascending = (fieldPath) => ({ field: { fieldPath }, direction: 'ASCENDING' });
const sameJson = (a, b) => JSON.stringify(a) === JSON.stringify(b);

/** The collection and field of the one query shape; 501 for any other request. */
function readQuery(body) {
  const query = body?.structuredQuery;
  const collectionId = query?.from?.[0]?.collectionId;
  const field = query?.orderBy?.[0]?.field?.fieldPath;
  const expected =
    typeof collectionId === 'string' && typeof field === 'string' && BARE_FIELD.test(field)
      ? // The SDK adds the name order itself.
        {
          structuredQuery: {
            from: [{ collectionId }],
            orderBy: [ascending(field), ascending('__name__')],
          },
        }
      : null;
  if (!expected || !sameJson(body, expected))
    throw new ServiceError(
      501,
      'Only documents:runQuery of a root collection ordered by one plain field, ascending, ' +
        `is served here; this request was ${JSON.stringify(body).slice(0, 300)}`,
    );
  return { collectionId, field };
}

// ---------------------------------------------------------------------------
// HTTP

function corsHeaders(req) {
  const origin = req.headers.origin;
  return origin
    ? { 'Access-Control-Allow-Origin': origin, Vary: 'Origin' }
    : { 'Access-Control-Allow-Origin': '*' };
}

function sendJson(req, res, status, payload) {
  const body = JSON.stringify(payload);
  res.writeHead(status, {
    ...corsHeaders(req),
    'Content-Type': 'application/json; charset=utf-8',
    'Content-Length': Buffer.byteLength(body),
  });
  res.end(body);
}

function answerPreflight(req, res) {
  const requested = req.headers['access-control-request-headers'];
  res.writeHead(204, {
    ...corsHeaders(req),
    Vary: 'Origin, Access-Control-Request-Headers',
    'Access-Control-Allow-Methods': 'POST, OPTIONS',
    // The SDK sends several headers of its own; allow whatever plain names the browser asks for.
    ...(typeof requested === 'string' && /^[\w\-, ]*$/.test(requested)
      ? { 'Access-Control-Allow-Headers': requested }
      : {}),
    'Access-Control-Max-Age': '600',
  });
  res.end();
}

async function readJson(req) {
  const chunks = [];
  for await (const chunk of req) chunks.push(chunk);
  try {
    return JSON.parse(Buffer.concat(chunks).toString('utf8'));
  } catch (error) {
    throw new ServiceError(400, `Invalid JSON payload received. ${error.message}`);
  }
}

async function handle(req, res, state) {
  if (req.method === 'OPTIONS') return answerPreflight(req, res);
  const { pathname } = new URL(req.url ?? '/', 'http://localhost');
  if (!pathname.startsWith(`/v1/projects/${state.projectId}/databases/${DATABASE}/documents`))
    throw new ServiceError(
      404,
      `No such resource here: ${pathname} (this serves "${state.projectId}")`,
    );
  if (req.method !== 'POST' || !pathname.endsWith('/documents:runQuery'))
    throw new ServiceError(
      501,
      `${req.method} ${pathname} is not served here; only documents:runQuery is`,
    );
  const { collectionId, field } = readQuery(await readJson(req));
  const documents = orderedBy(state.collections.get(collectionId) ?? [], field);
  sendJson(
    req,
    res,
    200,
    runQueryAnswer({
      projectId: state.projectId,
      collectionId,
      documents,
      time: new Date().toISOString(),
    }),
  );
}

/** @param {import('./docsService.d.mts').DocsServiceOptions} options */
export async function startDocsService({ host = '127.0.0.1', port = 0, projectId, seed = {} }) {
  checkId(projectId, 'projectId');
  const state = { projectId, collections: loadSeed(seed) };
  const server = http.createServer((req, res) => {
    handle(req, res, state).catch((error) => {
      if (!(error instanceof ServiceError)) {
        console.error('[docsService] internal error:', error);
        error = new ServiceError(500, 'Internal error in the local document service');
      }
      if (res.headersSent) return res.destroy();
      const status = error.httpStatus;
      sendJson(req, res, status, {
        error: { code: status, message: error.message, status: STATUS_NAMES[status] ?? 'INTERNAL' },
      });
    });
  });
  await new Promise((resolve, reject) => {
    server.once('error', reject);
    server.listen(port, host, () => resolve(undefined));
  });
  const address = /** @type {import('node:net').AddressInfo} */ (server.address());
  let closing;
  return {
    url: `http://${host}:${address.port}`,
    port: address.port,
    close() {
      closing ??= new Promise((done, fail) => {
        server.close((error) => (error ? fail(error) : done()));
        // A test double stops at once, even with a client stalled mid-request.
        server.closeAllConnections();
      });
      return closing;
    },
  };
}
