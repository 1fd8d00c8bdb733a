// Local stand-in for the Firestore emulator, for local runs and tests only.
// It answers the single REST call the app makes through `firebase/firestore/lite`
// (documents:runQuery on a root collection, ordered by one field) from an
// in-memory seed, and refuses everything else with an explicit error instead
// of guessing an answer.

import http from 'node:http';
import { readFile } from 'node:fs/promises';
import { fileURLToPath, pathToFileURL } from 'node:url';
import { parseArgs } from 'node:util';

const DEFAULT_DATABASE = '(default)';
const MAX_BODY_BYTES = 1024 * 1024;
// Firestore refuses maps nested deeper than 20 levels; the bound also stops cyclic seeds.
const MAX_DEPTH = 20;

const STATUS_NAMES = {
  400: 'INVALID_ARGUMENT',
  404: 'NOT_FOUND',
  500: 'INTERNAL',
  501: 'UNIMPLEMENTED',
};

class ServiceError extends Error {
  constructor(httpStatus, message) {
    super(message);
    this.httpStatus = httpStatus;
  }
}

const badRequest = (message) => new ServiceError(400, message);
const notFound = (message) => new ServiceError(404, message);
const unsupported = (message) => new ServiceError(501, message);

// ---------------------------------------------------------------------------
// Seed -> Firestore REST values

function isPlainObject(value) {
  if (value === null || typeof value !== 'object') return false;
  const proto = Object.getPrototypeOf(value);
  return proto === Object.prototype || proto === null;
}

function checkFieldName(name, where) {
  if (name === '') throw new TypeError(`${where}: field names must not be empty`);
  // Firestore reserves __x__ names (the SDK also reads __type__ maps as typed values).
  if (/^__.*__$/.test(name)) throw new TypeError(`${where}: field name "${name}" is reserved`);
}

function encodeFields(object, where, depth) {
  return Object.fromEntries(
    Object.entries(object).map(([name, value]) => {
      checkFieldName(name, where);
      return [name, encodeValue(value, `${where}.${name}`, depth)];
    }),
  );
}

function encodeValue(value, where, depth) {
  if (depth > MAX_DEPTH) {
    throw new TypeError(`${where}: nested more than ${MAX_DEPTH} levels (or cyclic)`);
  }
  if (value === null) return { nullValue: null };
  switch (typeof value) {
    case 'boolean':
      return { booleanValue: value };
    case 'number':
      if (!Number.isFinite(value)) throw new TypeError(`${where}: ${value} is not a JSON number`);
      // Same split as the SDK's own writer: safe integers travel as int64 strings.
      if (Number.isSafeInteger(value) && !Object.is(value, -0)) {
        return { integerValue: String(value) };
      }
      return { doubleValue: Object.is(value, -0) ? '-0' : value };
    case 'string':
      if (!value.isWellFormed()) throw new TypeError(`${where}: string is not valid UTF-16`);
      return { stringValue: value };
    case 'object':
      if (Array.isArray(value)) {
        if (value.some(Array.isArray)) {
          throw new TypeError(`${where}: Firestore cannot store an array directly inside an array`);
        }
        const values = value.map((item, i) => encodeValue(item, `${where}[${i}]`, depth + 1));
        // The REST API leaves out empty repeated/map members; the SDK copes with both.
        return { arrayValue: values.length ? { values } : {} };
      }
      if (isPlainObject(value)) {
        const fields = encodeFields(value, where, depth + 1);
        return { mapValue: Object.keys(fields).length ? { fields } : {} };
      }
      break;
    default:
      break;
  }
  throw new TypeError(`${where}: only plain JSON values can be seeded`);
}

function checkPathSegment(id, what) {
  if (typeof id !== 'string' || id === '' || id.includes('/') || id === '.' || id === '..') {
    throw new TypeError(
      `${what} must be a non-empty string without "/", got ${JSON.stringify(id)}`,
    );
  }
}

function loadSeed(seed) {
  if (!isPlainObject(seed)) throw new TypeError('seed must be an object of collections');
  const collections = new Map();
  for (const [collectionId, docs] of Object.entries(seed)) {
    checkPathSegment(collectionId, 'collection id');
    if (!Array.isArray(docs)) throw new TypeError(`seed.${collectionId} must be an array`);
    const seen = new Set();
    const encoded = docs.map((doc, i) => {
      const where = `seed.${collectionId}[${i}]`;
      if (!isPlainObject(doc)) throw new TypeError(`${where} must be { id, fields }`);
      checkPathSegment(doc.id, `${where}.id`);
      if (seen.has(doc.id)) throw new TypeError(`${where}: duplicate id "${doc.id}"`);
      seen.add(doc.id);
      if (!isPlainObject(doc.fields)) throw new TypeError(`${where}.fields must be an object`);
      return { id: doc.id, fields: encodeFields(doc.fields, `${where}.fields`, 1) };
    });
    collections.set(collectionId, encoded);
  }
  return collections;
}

// ---------------------------------------------------------------------------
// Firestore ordering

const utf8 = (s) => Buffer.from(s, 'utf8');

// Firestore compares strings by their UTF-8 bytes, which differs from JS `<` for
// characters above U+FFFF and from any locale collation.
function compareStrings(a, b) {
  return Buffer.compare(utf8(a), utf8(b));
}

function typeRank(value) {
  if ('nullValue' in value) return 0;
  if ('booleanValue' in value) return 1;
  if ('integerValue' in value || 'doubleValue' in value) return 2;
  if ('stringValue' in value) return 5;
  if ('arrayValue' in value) return 9;
  if ('mapValue' in value) return 11;
  throw new Error(`unexpected value ${JSON.stringify(value)}`);
}

const sign = (n) => (n < 0 ? -1 : n > 0 ? 1 : 0);

function compareValues(a, b) {
  const rankA = typeRank(a);
  const rankB = typeRank(b);
  if (rankA !== rankB) return sign(rankA - rankB);
  switch (rankA) {
    case 0:
      return 0;
    case 1:
      return sign(Number(a.booleanValue) - Number(b.booleanValue));
    case 2:
      // Integers and doubles interleave by numeric value; seeds hold no NaN.
      return sign(
        Number(a.integerValue ?? a.doubleValue) - Number(b.integerValue ?? b.doubleValue),
      );
    case 5:
      return compareStrings(a.stringValue, b.stringValue);
    case 9:
      return compareArrays(a.arrayValue.values ?? [], b.arrayValue.values ?? []);
    default:
      return compareMaps(a.mapValue.fields ?? {}, b.mapValue.fields ?? {});
  }
}

function compareArrays(a, b) {
  const shared = Math.min(a.length, b.length);
  for (let i = 0; i < shared; i++) {
    const c = compareValues(a[i], b[i]);
    if (c !== 0) return c;
  }
  return sign(a.length - b.length);
}

function compareMaps(a, b) {
  const keysA = Object.keys(a).sort(compareStrings);
  const keysB = Object.keys(b).sort(compareStrings);
  const shared = Math.min(keysA.length, keysB.length);
  for (let i = 0; i < shared; i++) {
    const c = compareStrings(keysA[i], keysB[i]) || compareValues(a[keysA[i]], b[keysB[i]]);
    if (c !== 0) return c;
  }
  return sign(keysA.length - keysB.length);
}

// ---------------------------------------------------------------------------
// structuredQuery -> plan

function checkKeys(object, allowed, where) {
  for (const key of Object.keys(object)) {
    if (!allowed.includes(key)) {
      throw badRequest(`Invalid JSON payload received. Unknown name "${key}" at '${where}'.`);
    }
  }
}

// Splits a canonical field path: segments joined by dots, each either bare or
// `backtick quoted` with backslash escapes (the SDK quotes e.g. non-ASCII names).
function parseFieldPath(path) {
  const segments = [];
  let current = '';
  let quotedSegment = false;
  let i = 0;
  while (i < path.length) {
    const ch = path[i];
    if (ch === '`' && current === '' && !quotedSegment) {
      i++;
      let closed = false;
      while (i < path.length) {
        const c = path[i];
        if (c === '\\' && i + 1 < path.length) {
          current += path[i + 1];
          i += 2;
        } else if (c === '`') {
          closed = true;
          i++;
          break;
        } else {
          current += c;
          i++;
        }
      }
      if (!closed || (i < path.length && path[i] !== '.')) return null;
      quotedSegment = true;
    } else if (ch === '.') {
      if (current === '') return null;
      segments.push(current);
      current = '';
      quotedSegment = false;
      i++;
    } else {
      current += ch;
      i++;
    }
  }
  if (current === '') return null;
  segments.push(current);
  return segments;
}

function parseOrder(order, index) {
  const where = `structuredQuery.orderBy[${index}]`;
  if (!isPlainObject(order)) throw badRequest(`${where} must be an object`);
  checkKeys(order, ['field', 'direction'], where);
  const fieldPath = order.field?.fieldPath;
  if (!isPlainObject(order.field) || typeof fieldPath !== 'string') {
    throw badRequest(`${where}.field.fieldPath must be a string`);
  }
  const segments = parseFieldPath(fieldPath);
  if (!segments) throw badRequest(`${where}: invalid field path "${fieldPath}"`);
  if (segments.length > 1) {
    throw unsupported(`${where}: ordering by nested field "${fieldPath}" is not supported here`);
  }
  let descending;
  switch (order.direction) {
    case undefined:
    case 'DIRECTION_UNSPECIFIED':
    case 'ASCENDING':
      descending = false;
      break;
    case 'DESCENDING':
      descending = true;
      break;
    default:
      throw badRequest(`${where}.direction: invalid value ${JSON.stringify(order.direction)}`);
  }
  const field = segments[0];
  return { byName: field === '__name__', field, descending };
}

function parseLimit(limit) {
  if (limit === undefined) return Infinity;
  // proto3 JSON may carry an Int32Value as a bare number or wrapped in { value }.
  const n = isPlainObject(limit) ? limit.value : limit;
  if (!Number.isInteger(n) || n < 0 || n > 2 ** 31 - 1) {
    throw badRequest(
      `structuredQuery.limit must be a non-negative int32, got ${JSON.stringify(limit)}`,
    );
  }
  return n;
}

const UNSUPPORTED_QUERY_PARTS = ['select', 'where', 'startAt', 'endAt', 'offset', 'findNearest'];
const UNSUPPORTED_REQUEST_PARTS = ['transaction', 'newTransaction', 'readTime', 'explainOptions'];

function planQuery(body) {
  if (!isPlainObject(body)) throw badRequest('Request body must be a JSON object');
  for (const part of UNSUPPORTED_REQUEST_PARTS) {
    if (part in body) throw unsupported(`"${part}" is not supported by the local docs service`);
  }
  checkKeys(body, ['structuredQuery'], 'RunQueryRequest');
  const query = body.structuredQuery;
  if (!isPlainObject(query)) throw badRequest('structuredQuery is required');
  for (const part of UNSUPPORTED_QUERY_PARTS) {
    if (part in query) {
      throw unsupported(`structuredQuery.${part} is not supported by the local docs service`);
    }
  }
  checkKeys(query, ['from', 'orderBy', 'limit'], 'structuredQuery');

  if (!Array.isArray(query.from) || query.from.length !== 1 || !isPlainObject(query.from[0])) {
    throw badRequest('structuredQuery.from must name exactly one collection');
  }
  const from = query.from[0];
  checkKeys(from, ['collectionId', 'allDescendants'], 'structuredQuery.from[0]');
  if (typeof from.collectionId !== 'string' || from.collectionId === '') {
    throw badRequest('structuredQuery.from[0].collectionId must be a non-empty string');
  }
  if (from.allDescendants === true) {
    throw unsupported('Collection group queries are not supported by the local docs service');
  }

  if (query.orderBy !== undefined && !Array.isArray(query.orderBy)) {
    throw badRequest('structuredQuery.orderBy must be an array');
  }
  const orders = (query.orderBy ?? []).map(parseOrder);
  // Accepted shapes: [], [__name__], [field], [field, __name__] - which is all
  // the SDK produces for a single orderBy() (it appends __name__ itself).
  const fieldOrders = orders.filter((o) => !o.byName);
  const nameOrders = orders.filter((o) => o.byName);
  if (
    fieldOrders.length > 1 ||
    nameOrders.length > 1 ||
    (nameOrders.length === 1 && !orders[orders.length - 1].byName)
  ) {
    throw unsupported('Only one orderBy field (optionally followed by __name__) is supported here');
  }
  const fieldOrder = fieldOrders[0];
  // Without an explicit __name__ order, Firestore breaks ties in the last order's direction.
  const nameDescending = nameOrders[0]?.descending ?? fieldOrder?.descending ?? false;

  return {
    collectionId: from.collectionId,
    field: fieldOrder?.field,
    fieldDescending: fieldOrder?.descending ?? false,
    nameDescending,
    limit: parseLimit(query.limit),
  };
}

function runPlan(collections, plan) {
  const docs = collections.get(plan.collectionId) ?? [];
  const { field } = plan;
  // Firestore leaves out documents that lack the ordered field.
  const matching =
    field === undefined ? [...docs] : docs.filter((d) => Object.hasOwn(d.fields, field));
  matching.sort((a, b) => {
    if (field !== undefined) {
      const c = compareValues(a.fields[field], b.fields[field]);
      if (c !== 0) return plan.fieldDescending ? -c : c;
    }
    const byId = compareStrings(a.id, b.id);
    return plan.nameDescending ? -byId : byId;
  });
  return matching.slice(0, plan.limit);
}

// ---------------------------------------------------------------------------
// HTTP

const RUN_QUERY_PATH =
  /^\/v1\/projects\/([^/]+)\/databases\/([^/]+)\/documents(\/[^:]*)?(?::([A-Za-z]+))?$/;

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

function sendError(req, res, error) {
  const status = error.httpStatus;
  sendJson(req, res, status, {
    error: { code: status, message: error.message, status: STATUS_NAMES[status] },
  });
}

function answerPreflight(req, res) {
  const requested = req.headers['access-control-request-headers'];
  // The SDK sends several custom headers; echo whatever the browser asks for.
  const allowHeaders =
    typeof requested === 'string' && /^[\w\-, ]*$/.test(requested)
      ? requested
      : 'authorization, content-type, google-cloud-resource-prefix, x-firebase-gmpid, x-goog-api-client, x-goog-request-params';
  res.writeHead(204, {
    ...corsHeaders(req),
    Vary: 'Origin, Access-Control-Request-Headers',
    'Access-Control-Allow-Methods': 'POST, OPTIONS',
    'Access-Control-Allow-Headers': allowHeaders,
    'Access-Control-Max-Age': '600',
  });
  res.end();
}

function readBody(req) {
  return new Promise((resolve, reject) => {
    const chunks = [];
    let size = 0;
    let ended = false;
    req.on('data', (chunk) => {
      size += chunk.length;
      // Keep draining past the limit so the client still gets the error response.
      if (size <= MAX_BODY_BYTES) chunks.push(chunk);
    });
    req.on('end', () => {
      ended = true;
      if (size > MAX_BODY_BYTES) reject(badRequest('Request payload size exceeds the limit'));
      else resolve(Buffer.concat(chunks).toString('utf8'));
    });
    req.on('close', () => {
      if (!ended) reject(null);
    });
    req.on('error', () => reject(null));
  });
}

function resolveRoute(req, projectId) {
  const { pathname } = new URL(req.url ?? '/', 'http://localhost');
  const match = RUN_QUERY_PATH.exec(pathname);
  if (!match) throw notFound(`No such resource: ${pathname}`);
  const [, rawProject, rawDatabase, subPath, verb] = match;
  let project;
  let database;
  try {
    project = decodeURIComponent(rawProject);
    database = decodeURIComponent(rawDatabase);
  } catch {
    throw notFound(`No such resource: ${pathname}`);
  }
  if (project !== projectId) {
    throw notFound(`Project "${project}" is not served here (this service serves "${projectId}")`);
  }
  if (database !== DEFAULT_DATABASE) {
    throw notFound(`Database "${database}" is not served here (only "${DEFAULT_DATABASE}")`);
  }
  if (verb !== 'runQuery') {
    throw unsupported(`${req.method} ${pathname} is not supported; only documents:runQuery is`);
  }
  if (subPath) {
    throw unsupported('Queries on subcollections are not supported; query a root collection');
  }
  if (req.method !== 'POST') {
    throw unsupported(`${req.method} is not supported on documents:runQuery; use POST`);
  }
}

async function handle(req, res, state) {
  if (req.method === 'OPTIONS') {
    answerPreflight(req, res);
    return;
  }
  resolveRoute(req, state.projectId);
  const text = await readBody(req);
  let body;
  try {
    body = JSON.parse(text);
  } catch (e) {
    throw badRequest(`Invalid JSON payload received. ${e.message}`);
  }
  const plan = planQuery(body);
  const readTime = new Date().toISOString();
  const docs = runPlan(state.collections, plan);
  const prefix = `projects/${state.projectId}/databases/${DEFAULT_DATABASE}/documents/${plan.collectionId}`;
  const items = docs.map((doc) => ({
    document: {
      name: `${prefix}/${doc.id}`,
      fields: doc.fields,
      createTime: state.seededAt,
      updateTime: state.seededAt,
    },
    readTime,
  }));
  // Like Firestore, an empty result is a single response carrying only readTime.
  sendJson(req, res, 200, items.length ? items : [{ readTime }]);
}

/** @param {import('./docsService.d.mts').DocsServiceOptions} options */
export async function startDocsService({ host = '127.0.0.1', port = 0, projectId, seed = {} }) {
  checkPathSegment(projectId, 'projectId');
  const state = { projectId, collections: loadSeed(seed), seededAt: new Date().toISOString() };

  const server = http.createServer((req, res) => {
    handle(req, res, state).catch((error) => {
      if (error === null) return; // client went away mid-request
      if (!(error instanceof ServiceError)) {
        console.error('[docsService] internal error:', error);
        error = new ServiceError(500, 'Internal error in the local docs service');
      }
      if (!res.headersSent) sendError(req, res, error);
      else res.destroy();
    });
  });

  await new Promise((resolve, reject) => {
    server.once('error', reject);
    server.listen(port, host, () => {
      server.off('error', reject);
      resolve(undefined);
    });
  });
  server.on('error', (error) => console.error('[docsService] server error:', error));

  const address = /** @type {import('node:net').AddressInfo} */ (server.address());
  const urlHost = address.family === 'IPv6' ? `[${address.address}]` : address.address;
  /** @type {Promise<void> | undefined} */
  let closing;
  return {
    url: `http://${urlHost}:${address.port}`,
    port: address.port,
    close() {
      closing ??= new Promise((done, fail) => {
        server.close((error) => (error ? fail(error) : done()));
        // close() alone drops idle sockets but waits for requests still in flight
        // (e.g. a client that stalls mid-body); a test double should stop at once.
        server.closeAllConnections();
      });
      return closing;
    },
  };
}

// ---------------------------------------------------------------------------
// CLI for local runs:
//   node backend/docsService.mjs --project demo-xyz [--port 8080] [--host 127.0.0.1] [--seed file.json]

async function main() {
  const { values } = parseArgs({
    options: {
      project: { type: 'string' },
      port: { type: 'string', default: '8080' },
      host: { type: 'string', default: '127.0.0.1' },
      seed: {
        type: 'string',
        default: fileURLToPath(new URL('./seed/courseData.json', import.meta.url)),
      },
    },
  });
  if (!values.project) {
    console.error(
      'usage: node backend/docsService.mjs --project <projectId> [--port 8080] [--host 127.0.0.1] [--seed file.json]',
    );
    process.exit(2);
  }
  const seed = JSON.parse(await readFile(values.seed, 'utf8'));
  const service = await startDocsService({
    host: values.host,
    port: Number(values.port),
    projectId: values.project,
    seed,
  });
  console.log(`docs service for ${values.project} listening on ${service.url}`);
  const stop = () => {
    service.close().then(() => process.exit(0));
  };
  process.once('SIGINT', stop);
  process.once('SIGTERM', stop);
}

if (process.argv[1] && import.meta.url === pathToFileURL(process.argv[1]).href) {
  main().catch((error) => {
    console.error(error);
    process.exit(1);
  });
}
