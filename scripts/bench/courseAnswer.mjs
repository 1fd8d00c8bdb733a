// The course query answered by the bench itself, with documents it makes, as the document
// service would answer it.
import { encodeValue, runQueryAnswer } from '../../backend/docsService.mjs';
import { appEnv } from '../../backend/profiles.mjs';

const projectId = appEnv('bench').VITE_FIREBASE_PROJECT_ID;

/** A route handler answering the course query with `docs` ({ title, details } each), in order. */
export const answerCourseQuery = (docs) => (route) =>
  route.fulfill({
    status: 200,
    contentType: 'application/json',
    headers: { 'Access-Control-Allow-Origin': '*' },
    body: JSON.stringify(
      runQueryAnswer({
        projectId,
        collectionId: 'courseData',
        documents: docs.map((doc, i) => ({
          id: `d${i}`,
          fields: { title: encodeValue(doc.title), details: encodeValue(doc.details) },
        })),
        time: '2024-01-01T00:00:00Z',
      }),
    ),
  });
