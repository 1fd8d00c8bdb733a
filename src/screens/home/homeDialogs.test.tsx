/*
 * Opens each home dialog over a page and checks that a doubled press closes the dialog alone. Two
 * ways out are tried, the dialog's own control and its barrier, and both must end with the result
 * resolved to undefined and 'Beneath' on top. Only the control may run the action.
 */
import { act, fireEvent, screen } from '@testing-library/preact';
import type { ComponentChildren } from 'preact';
import { describe, expect, it, vi } from 'vitest';
import { doubleClickBarrier, showOverPage } from '../../testing/dialogOverPage';
import { PasswordDialog } from './PasswordDialog';
import { SignOutDialog } from './SignOutDialog';
import { TextController } from './TextController';

type Action = (closeDialog: () => void) => void;

/**
 * Each row holds the name for the test title, a builder that takes the action, and the accessible
 * name of the control to press.
 */
const dialogs: [string, (action: Action) => ComponentChildren, string][] = [
  [
    'password dialog',
    (action) => <PasswordDialog controller={new TextController('246810')} onConfirm={action} />,
    'Şifreyi onayla',
  ],
  ['sign-out dialog', (action) => <SignOutDialog onSignOut={action} />, 'Çıkış'],
];

describe.each(dialogs)('the %s', (_, dialog, control) => {
  it(`with "${control}" pressed twice, closes and leaves the page beneath it`, async () => {
    // Each press closes, with no guard of the sign-in's own: the dialog's close alone must hold.
    const action = vi.fn<Action>((closeDialog) => closeDialog());
    const { result, topAfterClose } = await showOverPage(dialog(action));
    const button = screen.getByRole('button', { name: control });
    // Both clicks share one `act`, so the second lands before the first one's updates are flushed.
    act(() => {
      fireEvent.click(button);
      fireEvent.click(button);
    });
    expect(action).toHaveBeenCalled();
    await expect(result).resolves.toBeUndefined();
    expect(await topAfterClose()).toBe('Beneath');
  });

  it('with its barrier double-clicked, closes with nothing done and leaves the page beneath it', async () => {
    // This action never calls `closeDialog`, so the result can resolve only through the barrier.
    const action = vi.fn<Action>();
    const { result, topAfterClose } = await showOverPage(dialog(action));
    act(doubleClickBarrier);
    await expect(result).resolves.toBeUndefined();
    expect(await topAfterClose()).toBe('Beneath');
    expect(action).not.toHaveBeenCalled();
  });
});
