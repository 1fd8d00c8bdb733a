// One Firestore emulator for the rules tests, started with firestore.rules as the backend starts it.
import type { TestProject } from 'vitest/node';
import { startFirestoreEmulator } from '../backend/firestoreEmulator.mjs';
import { freePort } from '../backend/ports.mjs';
import { appEnv } from '../backend/profiles.mjs';

export default async function setup(project: TestProject) {
  const port = await freePort();
  const emulator = await startFirestoreEmulator({
    port,
    projectId: appEnv('test').VITE_FIREBASE_PROJECT_ID,
  });
  project.provide('firestorePort', port);
  return () => emulator.close();
}

declare module 'vitest' {
  export interface ProvidedContext {
    firestorePort: number;
  }
}
