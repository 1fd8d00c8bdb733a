// Documents into the Firestore emulator through its REST API, as the owner: the seed and the
// documents a test or benchmark needs bypass the rules the app meets.
import { readFile } from 'node:fs/promises';
import { relative } from 'node:path';
import { findNodeAtLocation, parseTree, printParseErrorCode } from 'jsonc-parser';

const OWNER = { authorization: 'Bearer owner', 'content-type': 'application/json' };
// The most writes one commit may carry.
const COMMIT_LIMIT = 500;

const documentsPath = (projectId) => `/v1/projects/${projectId}/databases/(default)/documents`;

/** One JSON value in Firestore's REST form. */
export function encodeValue(value) {
  if (value === null) return { nullValue: null };
  if (Array.isArray(value)) return { arrayValue: { values: value.map(encodeValue) } };
  switch (typeof value) {
    case 'boolean':
      return { booleanValue: value };
    case 'number':
      // As the SDK writes them: safe integers travel as int64 strings.
      return Number.isSafeInteger(value) ? { integerValue: String(value) } : { doubleValue: value };
    case 'string':
      return { stringValue: value };
    default:
      return { mapValue: { fields: encodeFields(value) } };
  }
}

const encodeFields = (fields) =>
  Object.fromEntries(Object.entries(fields).map(([name, value]) => [name, encodeValue(value)]));

const lineOf = (text, offset) => text.slice(0, offset).split('\n').length;

/**
 * The seed file as { collectionId: [{ id, fields }] }; throws naming the file and line of the
 * first thing that is not valid JSON or not such an object of documents.
 */
export async function readSeed(file) {
  const text = await readFile(file, 'utf8');
  const where = relative(process.cwd(), file);
  const fail = (offset, message) => {
    throw new Error(`${where}:${lineOf(text, offset)}: ${message}`);
  };
  const errors = [];
  const root = parseTree(text, errors, { disallowComments: true, allowTrailingComma: false });
  if (errors.length)
    fail(errors[0].offset, `not valid JSON (${printParseErrorCode(errors[0].error)})`);
  if (root?.type !== 'object') fail(root?.offset ?? 0, 'the seed must be an object of collections');
  for (const property of root.children) {
    const [key, docs] = property.children;
    if (docs.type !== 'array')
      fail(docs.offset, `"${key.value}" must be an array of { "id", "fields" } documents`);
    const ids = new Set();
    for (const doc of docs.children) {
      const id = findNodeAtLocation(doc, ['id']);
      const fields = findNodeAtLocation(doc, ['fields']);
      if (doc.type !== 'object' || id?.type !== 'string' || !/^[^/]+$/.test(id.value))
        fail((id ?? doc).offset, `each document needs an "id": a text without "/"`);
      // A second document of the same id would silently replace the first.
      if (ids.has(id.value)) fail(id.offset, `a second document "${id.value}"`);
      ids.add(id.value);
      if (fields && fields.type !== 'object') fail(fields.offset, `"fields" must be an object`);
    }
  }
  return JSON.parse(text);
}

async function call(url, method, body) {
  const response = await fetch(url, {
    method,
    headers: OWNER,
    body: body && JSON.stringify(body),
  });
  if (!response.ok)
    throw new Error(`${method} ${url} failed: ${response.status} ${await response.text()}`);
  return response;
}

/** Deletes every document of the project: a profile's run starts from the seed alone. */
export function clearDocuments(emulatorUrl, projectId) {
  return call(`${emulatorUrl}/emulator${documentsPath(projectId)}`, 'DELETE');
}

/** Writes `documents` ({ id, fields } with fields in REST form) into the collection. */
export async function writeDocuments(emulatorUrl, projectId, collectionId, documents) {
  const name = (id) => `projects/${projectId}/databases/(default)/documents/${collectionId}/${id}`;
  for (let i = 0; i < documents.length; i += COMMIT_LIMIT) {
    const writes = documents
      .slice(i, i + COMMIT_LIMIT)
      .map(({ id, fields }) => ({ update: { name: name(id), fields } }));
    await call(`${emulatorUrl}${documentsPath(projectId)}:commit`, 'POST', { writes });
  }
}

/** Writes every collection of a seed read by readSeed. */
export async function writeSeed(emulatorUrl, projectId, seed) {
  for (const [collectionId, docs] of Object.entries(seed))
    await writeDocuments(
      emulatorUrl,
      projectId,
      collectionId,
      docs.map(({ id, fields = {} }) => ({ id, fields: encodeFields(fields) })),
    );
}
