import type { Route } from './fixtures';
import { runQueryAnswer, type RestValue } from '../backend/docsService.mjs';
import { appEnv } from '../backend/profiles.mjs';

const env = appEnv('test');

/** Answers the query with these documents, their fields already in REST form. */
export function fulfil(route: Route, documents: Record<string, RestValue>[]) {
  const answer = runQueryAnswer({
    projectId: env.VITE_FIREBASE_PROJECT_ID,
    collectionId: 'courseData',
    documents: documents.map((fields, i) => ({ id: `d${String(i).padStart(4, '0')}`, fields })),
    time: '2024-01-01T00:00:00Z',
  });
  return route.fulfill({
    status: 200,
    contentType: 'application/json',
    headers: { 'Access-Control-Allow-Origin': '*' },
    body: JSON.stringify(answer),
  });
}
