import { waitFor } from '@testing-library/preact';
import { expect } from 'vitest';
import type { CourseAuth, CourseUser } from '../services/auth';
import type { CourseDocuments, CourseInfoDocument, KeptCourseInfo } from '../services/documents';
import type { UrlLauncher } from '../services/launcher';
import type { DiagnosticLog } from '../services/log';
import type { Settings } from '../services/settings';
import { deferred, type Deferred } from './deferred';

/** An auth service whose every call stays pending until the test settles it. */
export class FakeAuth implements CourseAuth {
  readonly currentUserCalls: Deferred<CourseUser | null>[] = [];
  readonly signInCalls: { email: string; password: string; answer: Deferred<void> }[] = [];
  readonly signOutCalls: Deferred<void>[] = [];

  currentUser() {
    const answer = deferred<CourseUser | null>();
    this.currentUserCalls.push(answer);
    return answer.promise;
  }

  /** The start-up check, once home has asked for it (after its first frame). */
  async startUpCheck() {
    await waitFor(() => expect(this.currentUserCalls).not.toHaveLength(0));
    return this.currentUserCalls[0]!;
  }

  signIn(email: string, password: string) {
    const answer = deferred<void>();
    this.signInCalls.push({ email, password, answer });
    return answer.promise;
  }

  signOut() {
    const answer = deferred<void>();
    this.signOutCalls.push(answer);
    return answer.promise;
  }

  lastSignIn() {
    const call = this.signInCalls.at(-1);
    if (!call) throw new Error('no sign-in was sent');
    return call;
  }
}

/** A documents service whose every fetch stays pending until the test settles it. */
export class FakeDocuments implements CourseDocuments {
  readonly fetchCalls: Deferred<CourseInfoDocument[]>[] = [];
  /** The copy the phone keeps: none unless the test gives one. */
  kept: KeptCourseInfo | null = null;

  keptCourseInfo() {
    return Promise.resolve(this.kept);
  }

  prepare() {
    return Promise.resolve();
  }

  fetchCourseInfo() {
    const answer = deferred<CourseInfoDocument[]>();
    this.fetchCalls.push(answer);
    return answer.promise;
  }

  lastFetch() {
    const call = this.fetchCalls.at(-1);
    if (!call) throw new Error('no fetch was started');
    return call;
  }
}

/** A URL launcher whose every answer stays pending until the test settles it. */
export class FakeLauncher implements UrlLauncher {
  readonly canLaunchCalls: { url: string; answer: Deferred<boolean> }[] = [];
  readonly launchCalls: { url: string; answer: Deferred<boolean> }[] = [];

  canLaunch(url: string) {
    const answer = deferred<boolean>();
    this.canLaunchCalls.push({ url, answer });
    return answer.promise;
  }

  launch(url: string) {
    const answer = deferred<boolean>();
    this.launchCalls.push({ url, answer });
    return answer.promise;
  }
}

export class FakeLog implements DiagnosticLog {
  readonly lines: string[] = [];
  print(line: string) {
    this.lines.push(line);
  }
}

/** The env of a production build whose settings are all valid, with no local backend. */
export const validSettingsEnv = {
  VITE_COURSE_ACCOUNT_EMAIL: 'kurs@example.com',
  VITE_DEFAULT_COURSE_PASSWORD: '123456',
  VITE_COURSE_SITE_BASE_URL: 'https://www.example.com',
  VITE_FIREBASE_API_KEY: 'key',
  VITE_FIREBASE_PROJECT_ID: 'demo-x',
};

export const testSettings: Settings = {
  courseAccountEmail: 'kurs@test.example',
  defaultCoursePassword: '135790',
  courseSiteBaseUrl: 'https://kurs.test.example',
  firebase: { apiKey: 'test-key', projectId: 'demo-test' },
  localBackend: { authEmulatorUrl: null, firestoreEmulator: null },
};
