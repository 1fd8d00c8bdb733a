import {
  assertFails,
  assertSucceeds,
  initializeTestEnvironment,
  type RulesTestContext,
  type RulesTestEnvironment,
} from '@firebase/rules-unit-testing';
import {
  collection,
  collectionGroup,
  deleteDoc,
  doc,
  getDoc,
  getDocs,
  orderBy,
  query,
  setDoc,
  setLogLevel,
  updateDoc,
} from 'firebase/firestore';
import { afterAll, beforeAll, beforeEach, describe, expect, inject, it } from 'vitest';
import { appEnv } from '../backend/profiles.mjs';

const env = appEnv('test');
let testEnv: RulesTestEnvironment;

// Who may come: anyone holding the public web config, signed out or as the course account.
const visitors: [string, () => RulesTestContext][] = [
  ['signed out', () => testEnv.unauthenticatedContext()],
  [
    'signed in as the course account',
    () =>
      testEnv.authenticatedContext('course-account', {
        email: env.VITE_COURSE_ACCOUNT_EMAIL,
        email_verified: true,
        firebase: { sign_in_provider: 'password' },
      }),
  ],
];

beforeAll(async () => {
  // Every refusal below is expected; the SDK would log each one as a warning.
  setLogLevel('error');
  testEnv = await initializeTestEnvironment({
    projectId: env.VITE_FIREBASE_PROJECT_ID!,
    firestore: { host: '127.0.0.1', port: inject('firestorePort') },
  });
});
afterAll(() => testEnv?.cleanup());

beforeEach(async () => {
  await testEnv.clearFirestore();
  await testEnv.withSecurityRulesDisabled(async (owner) => {
    const db = owner.firestore();
    await setDoc(doc(db, 'courseData/b'), { title: 'Ücret', details: 'Aylık' });
    await setDoc(doc(db, 'courseData/a'), { title: 'Eğitmen', details: 'Ayşe' });
    await setDoc(doc(db, 'courseData/a/notes/n'), { text: 'iç not' });
    await setDoc(doc(db, 'users/u'), { email: 'ogrenci@example.com' });
  });
});

describe.each(visitors)('%s', (_, visitor) => {
  const db = () => visitor().firestore();

  it('reads the course information, one document and the whole collection', async () => {
    const one = await assertSucceeds(getDoc(doc(db(), 'courseData/a')));
    expect(one.get('title')).toBe('Eğitmen');
    const all = await assertSucceeds(getDocs(collection(db(), 'courseData')));
    expect(all.size).toBe(2);
  });

  it("runs the app's own query: courseData ordered by title", async () => {
    const answer = await assertSucceeds(
      getDocs(query(collection(db(), 'courseData'), orderBy('title'))),
    );
    expect(answer.docs.map((d) => d.get('title'))).toEqual(['Eğitmen', 'Ücret']);
  });

  it.each([
    ['create', () => setDoc(doc(db(), 'courseData/new'), { title: 'Yeni' })],
    ['overwrite', () => setDoc(doc(db(), 'courseData/a'), { title: 'Değişti' })],
    ['update', () => updateDoc(doc(db(), 'courseData/a'), { title: 'Değişti' })],
    ['delete', () => deleteDoc(doc(db(), 'courseData/a'))],
  ])('may not %s a course document', async (_, write) => {
    await assertFails(write());
  });

  it.each([
    ['read a document of another collection', () => getDoc(doc(db(), 'users/u'))],
    ['list another collection', () => getDocs(collection(db(), 'users'))],
    ['read a missing one', () => getDoc(doc(db(), 'nowhere/x'))],
    ['read under a course document', () => getDoc(doc(db(), 'courseData/a/notes/n'))],
    ['list under a course document', () => getDocs(collection(db(), 'courseData/a/notes'))],
    ['query a collection group', () => getDocs(collectionGroup(db(), 'courseData'))],
    ['query the notes group', () => getDocs(collectionGroup(db(), 'notes'))],
    ['create elsewhere', () => setDoc(doc(db(), 'users/new'), { email: 'x@example.com' })],
    ['update elsewhere', () => updateDoc(doc(db(), 'users/u'), { email: 'x@example.com' })],
    ['delete elsewhere', () => deleteDoc(doc(db(), 'users/u'))],
    ['write under a course document', () => setDoc(doc(db(), 'courseData/a/notes/m'), {})],
  ])('may not %s', async (_, attempt) => {
    await assertFails(attempt());
  });
});

it('refused writes leave the course information as it was', async () => {
  const [, visitor] = visitors[1]!;
  await assertFails(setDoc(doc(visitor().firestore(), 'courseData/a'), { title: 'Değişti' }));
  await testEnv.withSecurityRulesDisabled(async (owner) => {
    const stored = await getDoc(doc(owner.firestore(), 'courseData/a'));
    expect(stored.data()).toEqual({ title: 'Eğitmen', details: 'Ayşe' });
  });
});
