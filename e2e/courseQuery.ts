import type { Route } from './fixtures';
import { courseFixture } from '../backend/courseFixture.mjs';
import type { RestValue } from '../backend/seed.mjs';

/** Answers the query from these documents (fields in REST form), written to the emulator. */
export async function fulfil(route: Route, documents: Record<string, RestValue>[]) {
  const answer = await courseFixture('test', documents);
  return answer(route);
}
