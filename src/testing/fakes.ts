import type { CourseAuth, CourseUser } from '../services/auth';
import type { DiagnosticLog } from '../services/log';
import type { Settings } from '../shared/settings';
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

export class FakeLog implements DiagnosticLog {
  readonly lines: string[] = [];
  print(line: string) {
    this.lines.push(line);
  }
}

export const testSettings: Settings = {
  courseAccountEmail: 'kurs@test.example',
  defaultCoursePassword: '135790',
  courseSiteBaseUrl: 'https://kurs.test.example',
  firebase: { apiKey: 'test-key', projectId: 'demo-test' },
  localBackend: { authEmulatorUrl: null, firestoreEmulator: null },
};
