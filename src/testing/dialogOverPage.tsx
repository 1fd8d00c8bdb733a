import { act, fireEvent, render, screen, waitFor } from '@testing-library/preact';
import type { ComponentChildren } from 'preact';
import { expect, vi } from 'vitest';
import { NavigatorProvider } from '../navigation/NavigatorProvider';
import { useNavigator, type Navigator } from '../navigation/navigator';
import { Screen } from '../ui/Screen';

/**
 * Shows `dialog` through the navigator over the page "Beneath", which has home beneath it, as
 * the result dialog stands over an entry screen; resolves once the dialog is open.
 */
export async function showOverPage(dialog: ComponentChildren) {
  let navigator!: Navigator;
  // The navigator of the page it is drawn on: opens from a covered page do nothing.
  function Titled({ title }: { title: string }) {
    navigator = useNavigator();
    return <Screen title={title} />;
  }
  window.history.replaceState(null, '', '/');
  render(<NavigatorProvider routes={{}} home={<Titled title="Home" />} />);
  act(() => navigator.push(<Titled title="Beneath" />));
  await screen.findByRole('heading', { name: 'Beneath' });
  let result!: Promise<unknown>;
  act(() => void (result = navigator.showDialog(dialog)));
  await screen.findByRole('dialog');

  /** The title of the page on top once the dialog has gone and every operation queued has run. */
  const topAfterClose = async () => {
    await waitFor(() =>
      expect(screen.queryByRole('dialog', { hidden: true })).not.toBeInTheDocument(),
    );
    // Operations apply in order: a push of a name that is in no table resolves after them.
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    await act(() => navigator.pushNamed('/settled'));
    return screen.getByRole('heading', { level: 1 }).textContent;
  };
  return { navigator, result, topAfterClose };
}

/** Two clicks on the dialog's barrier with nothing in between, as a mouse's double click. */
export function doubleClickBarrier() {
  // A press beside the dialog's content lands on the dialog element itself, as its backdrop.
  const dialog = screen.getByRole('dialog');
  for (let i = 0; i < 2; i++) {
    fireEvent.pointerDown(dialog);
    fireEvent.pointerUp(dialog);
    fireEvent.click(dialog);
  }
}
