// The course query answered by the bench profile's Firestore emulator from documents the bench
// makes, written there before the page asks.
import { courseFixture } from '../../backend/courseFixture.mjs';
import { encodeValue } from '../../backend/seed.mjs';

/** Resolves with a route handler answering the course query from `docs` ({ title, details } each). */
export const answerCourseQuery = (docs) =>
  courseFixture(
    'bench',
    docs.map((doc) => ({ title: encodeValue(doc.title), details: encodeValue(doc.details) })),
  );
