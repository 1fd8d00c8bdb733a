/** The kinds of value the course data holds. */
export type SeedValue = null | boolean | number | string;

export interface SeedDocument {
  id: string;
  fields: { [field: string]: SeedValue };
}

/** Root collections by id, each a list of documents. */
export type Seed = { [collectionId: string]: SeedDocument[] };

export interface DocsServiceOptions {
  /** Defaults to 127.0.0.1. */
  host?: string;
  /** Defaults to 0 (a free port). */
  port?: number;
  /** Requests for any other project are refused. */
  projectId: string;
  /** Defaults to no collections. */
  seed?: Seed;
}

export interface DocsService {
  /** e.g. http://127.0.0.1:54321 */
  url: string;
  port: number;
  close(): Promise<void>;
}

/** A value in Firestore's REST form, as runQuery answers carry it. */
export type RestValue = { [kind: string]: unknown };

/** One seed value in REST form; throws a TypeError for any kind the service does not hold. */
export function encodeValue(value: SeedValue, where?: string): RestValue;

/** A runQuery answer for documents whose fields are already in REST form. */
export function runQueryAnswer(answer: {
  projectId: string;
  collectionId: string;
  documents: { id: string; fields: { [field: string]: RestValue } }[];
  time: string;
}): unknown[];

/** Rejects with a TypeError when projectId or the seed cannot be served as Firestore data. */
export function startDocsService(options: DocsServiceOptions): Promise<DocsService>;
