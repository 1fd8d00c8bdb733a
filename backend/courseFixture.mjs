// The app's course query answered by the Firestore emulator from documents of the caller's own.
// They go into a fresh collection and the query is sent there as the owner, so runs side by
// side never see each other's documents, and the seed stays as it is.
import { randomUUID } from 'node:crypto';
import { appEnv } from './profiles.mjs';
import { writeDocuments } from './seed.mjs';

/**
 * Writes `documents` (fields in REST form, in this order of ids) to a fresh collection of the
 * profile's emulator; resolves with a Playwright route handler that answers the query from them.
 */
export async function courseFixture(profile, documents) {
  const env = appEnv(profile);
  const emulatorUrl = `http://${env.VITE_FIRESTORE_EMULATOR_HOST}`;
  const collectionId = `fixture-${randomUUID()}`;
  const ids = documents.map((fields, i) => ({ id: `d${String(i).padStart(4, '0')}`, fields }));
  await writeDocuments(emulatorUrl, env.VITE_FIREBASE_PROJECT_ID, collectionId, ids);
  return async (route) => {
    const request = route.request();
    const body = request.postDataJSON();
    body.structuredQuery.from = [{ collectionId }];
    const response = await route.fetch({
      headers: { ...request.headers(), authorization: 'Bearer owner' },
      postData: JSON.stringify(body),
    });
    await route.fulfill({ response });
  };
}
