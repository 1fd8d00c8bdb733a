/** Any plain JSON value Firestore can store (no array directly inside an array). */
export type SeedValue =
  null | boolean | number | string | SeedValue[] | { [key: string]: SeedValue };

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

/** Rejects with a TypeError when projectId or the seed cannot be served as Firestore data. */
export function startDocsService(options: DocsServiceOptions): Promise<DocsService>;
