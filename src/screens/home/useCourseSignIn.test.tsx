/*
 * Runs the hook against a fake auth service whose answers each test settles by hand, which lets it
 * look at the state while a request is still open. Handlers are taken from the hook once and
 * called repeatedly, then read afresh for the next dialog. Both tests check that repeats are
 * dropped while a request is pending and that a failure opens the way for another try.
 */
import type { ComponentChildren } from 'preact';
import { act, renderHook } from '@testing-library/preact';
import { describe, expect, it, vi } from 'vitest';
import { ServicesProvider } from '../../services/AppServices';
import { SettingsProvider } from '../../services/settings';
import { FakeAuth, testSettings } from '../../testing/fakes';
import { fakeServices } from '../../testing/renderApp';
import { connection } from './connection';
import { useCourseSignIn } from './useCourseSignIn';

function setup() {
  const auth = new FakeAuth();
  const services = fakeServices({ auth });
  const wrapper = ({ children }: { children: ComponentChildren }) => (
    <SettingsProvider value={testSettings}>
      <ServicesProvider value={services}>{children}</ServicesProvider>
    </SettingsProvider>
  );
  // The binding's types name the wrapper's children a DOM element; they are the hook's render.
  const hook = renderHook(() => useCourseSignIn(vi.fn()), { wrapper: wrapper as never });
  // Callers get the hook itself because `hook.result.current` is replaced on each render; a value
  // copied out of it keeps the old state and handlers.
  return { auth, hook };
}

// A dialog keeps the handlers it was opened with, so a quick second tap calls the same ones again.
describe('quick repeated taps in one dialog', () => {
  it('confirm sends one sign-in and closes its dialog once; the next dialog can sign in again', async () => {
    const { auth, hook } = setup();
    const { confirmLogin } = hook.result.current;
    const close = vi.fn();
    act(() => {
      confirmLogin(close);
      confirmLogin(close);
      confirmLogin(close);
    });
    expect(auth.signInCalls).toHaveLength(1);
    expect(close).toHaveBeenCalledTimes(1);
    // The sign-in has no answer yet, so the state stays at progress.
    expect(hook.result.current.userState).toBe(connection.progress);

    // The async `act` lets the rejection reach the hook's catch, which clears the guard as well as
    // the state.
    await act(async () => auth.lastSignIn().answer.reject(new Error('refused')));
    expect(hook.result.current.userState).toBe(connection.loggedOff);
    act(() => hook.result.current.confirmLogin(close));
    expect(auth.signInCalls).toHaveLength(2);
    // The same spy serves both dialogs: one close from the first and one from the second make 2.
    expect(close).toHaveBeenCalledTimes(2);
  });

  it('"Çıkış" sends one sign-out and closes its dialog once; after a failure it can be tried again', async () => {
    const { auth, hook } = setup();
    // The hook starts signed off. Answering its start-up check with a user is what brings it to
    // signed on, the state a failed sign-out must keep.
    const check = await auth.startUpCheck();
    await act(async () => check.resolve({ uid: 'u' }));
    const { signOut } = hook.result.current;
    const close = vi.fn();
    act(() => {
      signOut(close);
      signOut(close);
    });
    expect(auth.signOutCalls).toHaveLength(1);
    // The close is counted while the sign-out is still unanswered, since the dialog doesn't wait
    // for it.
    expect(close).toHaveBeenCalledTimes(1);

    await act(async () => auth.signOutCalls[0]!.reject(new Error('storage')));
    expect(hook.result.current.userState).toBe(connection.loggedOn);
    act(() => hook.result.current.signOut(close));
    expect(auth.signOutCalls).toHaveLength(2);
    // Success is the only answer that moves the state to signed off.
    await act(async () => auth.signOutCalls[1]!.resolve());
    expect(hook.result.current.userState).toBe(connection.loggedOff);
  });
});
