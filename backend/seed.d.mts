/** A value in Firestore's REST form. */
export type RestValue = { [kind: string]: unknown };

export type SeedValue =
  null | boolean | number | string | SeedValue[] | { [key: string]: SeedValue };

export interface SeedDocument {
  id: string;
  fields?: { [field: string]: SeedValue };
}

/** Root collections by id, each a list of documents. */
export type Seed = { [collectionId: string]: SeedDocument[] };

export function encodeValue(value: SeedValue): RestValue;
export function readSeed(file: string): Promise<Seed>;
export function clearDocuments(emulatorUrl: string, projectId: string): Promise<Response>;
export function writeDocuments(
  emulatorUrl: string,
  projectId: string,
  collectionId: string,
  documents: { id: string; fields: Record<string, RestValue> }[],
): Promise<void>;
export function writeSeed(emulatorUrl: string, projectId: string, seed: Seed): Promise<void>;
