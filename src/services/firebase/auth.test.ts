import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { deferred, type Deferred } from '../../testing/deferred';
import { testSettings } from '../../testing/fakes';

// The SDK stands still until the test answers: each sign-in request is one deferred.
const sdk = vi.hoisted(() => ({
  signIns: [] as Deferred<unknown>[],
  signOut: vi.fn(() => Promise.resolve()),
  app: null as Deferred<unknown> | null,
}));

vi.mock('./app', () => ({
  firebaseApp: () => (sdk.app ? sdk.app.promise : Promise.resolve({})),
}));
vi.mock('firebase/auth', () => ({
  initializeAuth: () => ({ currentUser: null }),
  indexedDBLocalPersistence: {},
  browserLocalPersistence: {},
  connectAuthEmulator: () => {},
  signInWithEmailAndPassword: () => {
    const answer = deferred<unknown>();
    sdk.signIns.push(answer);
    return answer.promise;
  },
  signOut: sdk.signOut,
}));

const { createFirebaseAuth } = await import('./auth');
const { SIGN_IN_TIMEOUT_MS } = await import('./authClient');

/** Lets the dynamic imports and promise chains inside the service run. */
const settle = () => vi.advanceTimersByTimeAsync(0);

describe('Firebase sign-in', () => {
  beforeEach(() => {
    vi.useFakeTimers();
    sdk.signIns.length = 0;
    sdk.signOut.mockClear();
    sdk.app = null;
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  it('counts a sign-in with no answer as a failure after its time, and not a moment earlier', async () => {
    const outcome = vi.fn();
    createFirebaseAuth(testSettings).signIn('a@b.c', '1').then(outcome, outcome);
    await vi.advanceTimersByTimeAsync(SIGN_IN_TIMEOUT_MS - 1);
    expect(sdk.signIns).toHaveLength(1);
    expect(outcome).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    expect(outcome).toHaveBeenCalledWith(expect.objectContaining({ name: 'TimeoutError' }));
  });

  it('times out when the SDK itself never finishes loading', async () => {
    sdk.app = deferred();
    const result = createFirebaseAuth(testSettings).signIn('a@b.c', '1');
    const check = expect(result).rejects.toMatchObject({ name: 'TimeoutError' });
    await vi.advanceTimersByTimeAsync(SIGN_IN_TIMEOUT_MS);
    await check;
    expect(sdk.signIns).toHaveLength(0);
  });

  it('answers in time as the service does, with no clock left running', async () => {
    const auth = createFirebaseAuth(testSettings);
    const ok = auth.signIn('a@b.c', '1');
    await settle();
    sdk.signIns[0]!.resolve({});
    await expect(ok).resolves.toBeUndefined();

    const refused = auth.signIn('a@b.c', '2');
    await settle();
    const refusal = new Error('auth/wrong-password');
    sdk.signIns[1]!.reject(refusal);
    await expect(refused).rejects.toBe(refusal);
    expect(vi.getTimerCount()).toBe(0);
    expect(sdk.signOut).not.toHaveBeenCalled();
  });

  it('signs out again when a sign-in reported as failed succeeds late', async () => {
    const late = createFirebaseAuth(testSettings)
      .signIn('a@b.c', '1')
      .catch(() => 'failed');
    await vi.advanceTimersByTimeAsync(SIGN_IN_TIMEOUT_MS);
    expect(await late).toBe('failed');
    sdk.signIns[0]!.resolve({});
    await settle();
    expect(sdk.signOut).toHaveBeenCalledTimes(1);
  });

  it('keeps a newer sign-in that succeeded when an older one succeeds late', async () => {
    const auth = createFirebaseAuth(testSettings);
    void auth.signIn('a@b.c', '1').catch(() => {});
    await vi.advanceTimersByTimeAsync(SIGN_IN_TIMEOUT_MS);
    const newer = auth.signIn('a@b.c', '1');
    await settle();
    sdk.signIns[1]!.resolve({});
    await newer;
    sdk.signIns[0]!.resolve({});
    await settle();
    expect(sdk.signOut).not.toHaveBeenCalled();
  });
});
