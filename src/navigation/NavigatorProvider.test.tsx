import { act, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useEffect, useState } from 'react';
import { describe, expect, it } from 'vitest';
import { NavigatorProvider } from './NavigatorProvider';
import { lazyRoute, useNavigator, type Navigator } from './navigator';
import { RouteDialog } from './RouteDialog';

let navigator: Navigator;

function Counter({ label }: { label: string }) {
  const [count, setCount] = useState(0);
  const current = useNavigator();
  useEffect(() => {
    navigator = current;
  });
  return (
    <button onClick={() => setCount((c) => c + 1)}>
      {label} {count}
    </button>
  );
}

const routes = {
  '/a': lazyRoute(
    async () => ({ A: () => <Counter label="A" /> }),
    (m) => m.A,
  ),
  '/b': lazyRoute(
    async () => ({ B: () => <Counter label="B" /> }),
    (m) => m.B,
  ),
};

function renderStack(path = '/') {
  window.history.replaceState(null, '', path);
  render(<NavigatorProvider routes={routes} home={<Counter label="Home" />} />);
  return userEvent.setup();
}

const visible = (label: string) => screen.getByRole('button', { name: new RegExp(`^${label} `) });

describe('navigation stack', () => {
  it('starts on home alone, and ignores a pop there', async () => {
    renderStack();
    act(() => navigator.pop());
    await new Promise((r) => setTimeout(r, 20));
    expect(visible('Home')).toBeInTheDocument();
    expect(window.location.pathname).toBe('/');
  });

  it('keeps a covered page mounted, hidden and inert, and shows it again on back', async () => {
    const user = renderStack();
    await user.click(visible('Home'));
    await act(() => navigator.pushNamed('/a'));
    expect(window.location.pathname).toBe('/a');
    expect(screen.queryByRole('button', { name: /^Home/ })).not.toBeInTheDocument();
    expect(screen.getByText('Home 1').closest('[inert]')).not.toBeNull();

    act(() => window.history.back());
    await waitFor(() => expect(visible('Home')).toHaveTextContent('Home 1'));
    expect(window.location.pathname).toBe('/');
  });

  it('makes a fresh screen for every push of a name', async () => {
    const user = renderStack();
    await act(() => navigator.pushNamed('/a'));
    await user.click(visible('A'));
    await act(() => navigator.pushNamed('/a'));
    expect(visible('A')).toHaveTextContent('A 0');
    act(() => navigator.pop());
    await waitFor(() => expect(visible('A')).toHaveTextContent('A 1'));
  });

  it('ignores a name that is not in the table', async () => {
    renderStack();
    await act(() => navigator.pushNamed('/nowhere'));
    expect(visible('Home')).toBeInTheDocument();
    expect(window.location.pathname).toBe('/');
  });

  it('keeps the URL of the named route beneath an unnamed page', async () => {
    renderStack();
    await act(() => navigator.pushNamed('/b'));
    act(() => navigator.push(<Counter label="Detail" />));
    expect(visible('Detail')).toBeInTheDocument();
    expect(window.location.pathname).toBe('/b');
    act(() => navigator.pop());
    await waitFor(() => expect(visible('B')).toBeInTheDocument());
  });

  it.each([
    ['/a', 'A'],
    ['/unknown', null],
  ])('opening %s starts with home beneath the named screen, or home alone', async (path, label) => {
    renderStack(path);
    if (!label) {
      expect(visible('Home')).toBeInTheDocument();
      expect(window.location.pathname).toBe('/');
      return;
    }
    expect(await screen.findByRole('button', { name: /^A / })).toBeInTheDocument();
    act(() => window.history.back());
    await waitFor(() => expect(visible('Home')).toBeInTheDocument());
    expect(window.location.pathname).toBe('/');
  });

  it('settles a dialog with what it was popped with, and with nothing when dismissed', async () => {
    const user = renderStack();
    const dialog = (
      <RouteDialog>
        <button onClick={() => navigator.pop('chosen')}>Choose</button>
      </RouteDialog>
    );
    let result: Promise<unknown>;
    act(() => void (result = navigator.showDialog(dialog)));
    await user.click(await screen.findByRole('button', { name: 'Choose' }));
    await expect(result!).resolves.toBe('chosen');

    act(() => void (result = navigator.showDialog(dialog)));
    await screen.findByRole('dialog');
    await user.keyboard('{Escape}');
    await expect(result!).resolves.toBeUndefined();
    await waitFor(() => expect(screen.queryByRole('dialog')).not.toBeInTheDocument());
    expect(visible('Home')).toBeInTheDocument();
  });
});
