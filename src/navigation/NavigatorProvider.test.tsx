import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/preact';
import userEvent from '@testing-library/user-event';
import type { ComponentType, ComponentChildren } from 'preact';
import { useEffect, useState } from 'preact/hooks';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Button } from '../ui/buttons/Button';
import { Screen } from '../ui/Screen';
import { showOverPage } from '../testing/dialogOverPage';
import { NavigatorProvider, openLink } from './NavigatorProvider';
import { lazyRoute, useNavigator, type Navigator, type RouteTable } from './navigator';
import { RouteDialog } from './RouteDialog';
import { useDialogRoute, useRouteData } from './PageContext';
import { CODE_DEADLINE_MS } from '../lib/codeDeadline';
import { AfterEntrance } from './AfterEntrance';
import { sharedElement } from './sharedElement';

let navigator: Navigator;

/** A screen with a title and a counter, so a test can tell instances apart. */
function Page({ title, children }: { title: string; children?: ComponentChildren }) {
  const [count, setCount] = useState(0);
  const current = useNavigator();
  useEffect(() => {
    navigator = current;
  });
  return (
    <Screen title={title}>
      <button onClick={() => setCount((c) => c + 1)}>
        {title || 'Untitled'} {count}
      </button>
      {children}
    </Screen>
  );
}

const screenRoute = (title: string) => lazyRoute(async () => () => <Page title={title} />);

// Its code fails to load while `offline` is set, as a screen's chunk does when the network is gone.
let offline = false;
const flakyRoute = (title: string) =>
  lazyRoute(async () => {
    if (offline) throw new Error('Failed to fetch dynamically imported module');
    return () => <Page title={title} />;
  });

const routes: RouteTable = {
  '/a': screenRoute('A'),
  '/b': screenRoute('B'),
  '/untitled': screenRoute(''),
  '/flaky': flakyRoute('Flaky'),
  '/linked': flakyRoute('Linked'),
  // Pushed by one test only, so its code is not in memory yet when it is.
  '/fresh': screenRoute('Fresh'),
};

function renderStack(onLoadFailed?: (name: string, error: unknown) => void) {
  window.history.replaceState(null, '', '/');
  const view = render(
    <NavigatorProvider routes={routes} home={<Page title="Home" />} onLoadFailed={onLoadFailed} />,
  );
  return { ...view, user: userEvent.setup() };
}

/** The app's start at the address `path`: its deep link opened, then the stack drawn. */
async function renderAt(path: string, onLoadFailed?: (name: string, error: unknown) => void) {
  window.history.replaceState(window.history.state, '', path);
  const linked = await openLink(routes, path, undefined);
  return render(
    <NavigatorProvider
      routes={routes}
      home={<Page title="Home" />}
      linked={linked}
      onLoadFailed={onLoadFailed}
    />,
  );
}

const counter = (label: string) => screen.getByRole('button', { name: new RegExp(`^${label} `) });
/** The title of the page on top; covered pages are inert and hidden, an open dialog hides the rest. */
function topTitle() {
  const titles = screen
    .queryAllByRole('heading', { level: 1, hidden: true })
    .filter((heading) => !heading.closest('[inert]'));
  if (titles.length > 1) throw new Error('more than one page is uncovered');
  return titles[0]?.textContent ?? '';
}
const back = () => screen.queryByRole('button', { name: 'Geri' });
const run = (operation: () => unknown) => act(async () => void (await operation()));

describe('navigation stack', () => {
  it('starts on home alone with no back control; a pushed page has one', async () => {
    renderStack();
    expect(topTitle()).toBe('Home');
    expect(back()).not.toBeInTheDocument();
    expect(navigator.canPop()).toBe(false);
    await run(() => navigator.pushNamed('/a'));
    expect(topTitle()).toBe('A');
    expect(back()).toBeInTheDocument();
    expect(navigator.canPop()).toBe(true);
  });

  it('ignores a pop on home, leaving the entry behind it alone', async () => {
    // Something stands behind home in the history, as the page a student came from does.
    window.history.replaceState(null, '', '/elsewhere');
    window.history.pushState(null, '', '/');
    const moves = vi.fn();
    window.addEventListener('popstate', moves);
    try {
      render(<NavigatorProvider routes={routes} home={<Page title="Home" />} />);
      act(() => navigator.pop());
      // Operations apply in order, so once this push is on the stack the pop has been handled.
      await run(() => navigator.pushNamed('/a'));
      expect(moves).not.toHaveBeenCalled();
      act(() => window.history.back());
      await waitFor(() => expect(topTitle()).toBe('Home'));
      expect(window.location.pathname).toBe('/');
    } finally {
      window.removeEventListener('popstate', moves);
    }
  });

  it('keeps a covered page mounted, hidden and inert, and shows it again on back', async () => {
    const { user } = renderStack();
    await user.click(counter('Home'));
    await run(() => navigator.pushNamed('/a'));
    expect(window.location.pathname).toBe('/a');
    expect(screen.queryByRole('button', { name: /^Home/ })).not.toBeInTheDocument();
    expect(screen.getByText('Home 1').closest('[inert]')).not.toBeNull();

    act(() => window.history.back());
    await waitFor(() => expect(counter('Home')).toHaveTextContent('Home 1'));
    expect(window.location.pathname).toBe('/');
  });

  it('makes a fresh screen for every push of a name', async () => {
    const { user } = renderStack();
    await run(() => navigator.pushNamed('/a'));
    await user.click(counter('A'));
    await run(() => navigator.pushNamed('/a'));
    expect(counter('A')).toHaveTextContent('A 0');
    act(() => navigator.pop());
    await waitFor(() => expect(counter('A')).toHaveTextContent('A 1'));
  });

  it('ignores a name that is not in the table', async () => {
    renderStack();
    await run(() => navigator.pushNamed('/nowhere'));
    expect(topTitle()).toBe('Home');
    expect(window.location.pathname).toBe('/');
  });

  it.each<[string, (nav: Navigator) => void, string, string]>([
    ['an unnamed page over a named one', (nav) => nav.push(<Page title="Detail" />), 'Detail', 'B'],
    [
      'a dialog over a named page',
      (nav) => void nav.showDialog(<RouteDialog aria-label="Sonuç">x</RouteDialog>),
      'B',
      'B',
    ],
    [
      'a dialog over an unnamed page',
      (nav) => {
        nav.push(<Page title="Detail" />);
        void nav.showDialog(<RouteDialog aria-label="Sonuç">x</RouteDialog>);
      },
      'Detail',
      'Detail',
    ],
  ])('keeps the URL of the named route beneath %s', async (_, open, top, afterPop) => {
    renderStack();
    await run(() => navigator.pushNamed('/b'));
    await run(() => open(navigator));
    expect(topTitle()).toBe(top);
    expect(window.location.pathname).toBe('/b');
    act(() => navigator.pop());
    await waitFor(() => expect(screen.queryByRole('dialog')).not.toBeInTheDocument());
    await waitFor(() => expect(topTitle()).toBe(afterPop));
    expect(window.location.pathname).toBe('/b');
  });

  it('shows a dialog over a page it does not cover, and pops the dialog alone', async () => {
    renderStack();
    await run(() => navigator.pushNamed('/a'));
    await run(() => void navigator.showDialog(<RouteDialog aria-label="Sonuç">x</RouteDialog>));
    expect(screen.getByRole('dialog', { name: 'Sonuç' })).toBeInTheDocument();
    act(() => window.history.back());
    await waitFor(() => expect(screen.queryByRole('dialog')).not.toBeInTheDocument());
    expect(topTitle()).toBe('A');
    expect(window.location.pathname).toBe('/a');
  });

  it.each([
    [-1, 'A', '/a'],
    [-2, 'Home', '/'],
  ])('history.go(%i) from two pages lands on %s', async (delta, title, path) => {
    renderStack();
    await run(() => navigator.pushNamed('/a'));
    await run(() => navigator.pushNamed('/b'));
    act(() => window.history.go(delta));
    await waitFor(() => expect(topTitle()).toBe(title));
    expect(window.location.pathname).toBe(path);
    expect(navigator.canPop()).toBe(delta === -1);
  });

  it('steps back from a forward move into a page that was popped', async () => {
    renderStack();
    await run(() => navigator.pushNamed('/a'));
    act(() => window.history.back());
    await waitFor(() => expect(topTitle()).toBe('Home'));
    const moves = vi.fn();
    window.addEventListener('popstate', moves);
    try {
      act(() => window.history.forward());
      // The forward move, then the step back to where the stack is.
      await waitFor(() => expect(moves).toHaveBeenCalledTimes(2));
    } finally {
      window.removeEventListener('popstate', moves);
    }
    expect(window.location.pathname).toBe('/');
    expect(topTitle()).toBe('Home');
    // The history is still in step: a push and a back behave as usual.
    await run(() => navigator.pushNamed('/b'));
    act(() => window.history.back());
    await waitFor(() => expect(topTitle()).toBe('Home'));
    expect(window.location.pathname).toBe('/');
  });

  it.each<[string, (nav: Navigator) => void, string, string]>([
    [
      'pop then push from the popped page, whose push does nothing',
      (nav) => {
        nav.pop();
        void nav.pushNamed('/b');
      },
      'Home',
      'Home',
    ],
    [
      'push then pop, which ends the push while its screen loads',
      (nav) => {
        void nav.pushNamed('/fresh');
        nav.pop();
      },
      'Home',
      'Home',
    ],
    [
      'push of a screen whose code is in memory then pop, which pops the pushed page',
      (nav) => {
        void nav.pushNamed('/a');
        nav.pop();
      },
      'A',
      'Home',
    ],
    [
      'two pops',
      (nav) => {
        nav.pop();
        nav.pop();
      },
      'Home',
      'Home',
    ],
  ])('applies %s in one handler in that order', async (_, handler, top, beneath) => {
    renderStack();
    await run(() => navigator.pushNamed('/a'));
    act(() => handler(navigator));
    await waitFor(() => expect(topTitle()).toBe(top));
    // Let every queued operation finish before looking at what lies beneath.
    await run(() => navigator.pushNamed('/nowhere'));
    expect(topTitle()).toBe(top);
    if (top === 'Home') return;
    act(() => window.history.back());
    await waitFor(() => expect(topTitle()).toBe(beneath));
  });
});

describe('a back the browser does not make', () => {
  it('keeps the page, opens nothing from it meanwhile, and lets it close again', async () => {
    renderStack();
    await run(() => navigator.pushNamed('/a'));
    // The traverse aborted, as another navigation does.
    const { navigation } = window as Window & { navigation: Navigation };
    const aborted = new Error('aborted');
    const traverse = vi.spyOn(navigation, 'traverseTo').mockImplementation(() => {
      const committed = Promise.reject(aborted);
      return { committed, finished: committed } as NavigationResult;
    });
    act(() => navigator.pop());
    await run(() => navigator.pushNamed('/b'));
    expect(traverse).toHaveBeenCalledTimes(1);
    expect(topTitle()).toBe('A');
    expect(window.location.pathname).toBe('/a');
    traverse.mockRestore();
    act(() => navigator.pop());
    await waitFor(() => expect(topTitle()).toBe('Home'));
    expect(window.location.pathname).toBe('/');
  });
});

it('keeps a page pushed before a late popstate that still carries the entry left since', async () => {
  renderStack();
  await run(() => navigator.pushNamed('/a'));
  // Chromium fires a traverse's popstate after its committed, and after what the app did then.
  act(() => void window.dispatchEvent(new PopStateEvent('popstate', { state: { navIndex: 0 } })));
  await run(() => navigator.pushNamed('/nowhere'));
  expect(topTitle()).toBe('A');
  expect(window.location.pathname).toBe('/a');
});

describe('a browser without the Navigation API', () => {
  it('works in the app alone: the URL follows the top page and no history entry is added', async () => {
    const navigation = Object.getOwnPropertyDescriptor(window, 'navigation')!;
    Reflect.deleteProperty(window, 'navigation');
    try {
      renderStack();
      const length = window.history.length;
      await run(() => navigator.pushNamed('/a'));
      expect(topTitle()).toBe('A');
      expect(window.location.pathname).toBe('/a');
      act(() => navigator.pop());
      await waitFor(() => expect(topTitle()).toBe('Home'));
      expect(window.location.pathname).toBe('/');
      expect(window.history.length).toBe(length);
    } finally {
      Object.defineProperty(window, 'navigation', navigation);
    }
  });
});

it('opens a screen whose code is in memory within the call, drawing no wait', async () => {
  const ready = screenRoute('Ready');
  await ready.load();
  window.history.replaceState(null, '', '/');
  render(
    <NavigatorProvider routes={{ ...routes, '/ready': ready }} home={<Page title="Home" />} />,
  );
  const drawn: Node[] = [];
  const observer = new MutationObserver((records) =>
    records.forEach((record) => drawn.push(...record.addedNodes)),
  );
  observer.observe(document.querySelector('.nav-stack')!, { childList: true });
  // No microtask in between: the page is on the stack when the call returns.
  act(() => void navigator.pushNamed('/ready'));
  observer.disconnect();
  expect(topTitle()).toBe('Ready');
  expect(
    drawn.filter((node) => node instanceof Element && node.matches('[class*="track"]')),
  ).toEqual([]);
});

describe('a screen prepared while its control is pressed', () => {
  /**
   * A route whose code is in memory and whose loader counts its calls, shown by its screen; and
   * home's navigator (a Page hands the test its own, the hidden one's too).
   */
  async function preparedRoute() {
    let readings = 0;
    const route = lazyRoute(
      async () =>
        function Reading() {
          return <Page title={`Reading ${useRouteData({ path: '/reading' }) as number}`} />;
        },
      { loader: () => ++readings },
    );
    await route.load();
    window.history.replaceState(null, '', '/');
    render(
      <NavigatorProvider
        routes={{ ...routes, '/reading': route, '/unloaded': screenRoute('Unloaded') }}
        home={<Page title="Home" />}
      />,
    );
    return { home: navigator, readings: () => readings };
  }
  // By its text: a hidden heading has no accessible name.
  const hiddenHeading = (name: string) => screen.queryByText(name, { selector: 'h1' });
  // Drawn in a task of its own, after the press.
  const drawn = () => act(() => new Promise((resolve) => setTimeout(resolve, 0)));

  it('is drawn hidden and inert, and its open shows that same page with the data it asked for', async () => {
    const { home, readings } = await preparedRoute();
    let release!: () => void;
    act(() => void (release = home.prepare('/reading')));
    await drawn();
    const heading = hiddenHeading('Reading 1')!;
    const page = heading.closest<HTMLElement>('.nav-page')!;
    expect(page).toHaveAttribute('inert');
    expect(page.style.visibility).toBe('hidden');
    expect(topTitle()).toBe('Home');

    await run(() => home.pushNamed('/reading'));
    expect(topTitle()).toBe('Reading 1');
    expect(screen.getByRole('heading', { name: 'Reading 1' })).toBe(heading);
    expect(page).not.toHaveAttribute('inert');
    expect(readings()).toBe(1);
    // Its open took it: letting the press go now changes nothing.
    act(() => release());
    expect(topTitle()).toBe('Reading 1');
  });

  it('is thrown away when let go, and the next open reads anew', async () => {
    const { home } = await preparedRoute();
    act(() => home.prepare('/reading')());
    await drawn();
    expect(hiddenHeading('Reading 1')).not.toBeInTheDocument();
    await run(() => home.pushNamed('/reading'));
    expect(topTitle()).toBe('Reading 2');
  });

  it('is dropped by an open of another screen, which shows as it would have', async () => {
    const { home, readings } = await preparedRoute();
    act(() => void home.prepare('/reading'));
    await drawn();
    await run(() => home.pushNamed('/a'));
    expect(topTitle()).toBe('A');
    expect(hiddenHeading('Reading 1')).not.toBeInTheDocument();
    expect(readings()).toBe(1);
  });

  it.each<[string, string, (home: Navigator) => Promise<unknown>]>([
    ['its code is not in memory', '/unloaded', async () => {}],
    ['home is covered by then', '/reading', (home) => run(() => home.pushNamed('/a'))],
  ])('does nothing when %s', async (_, route, before) => {
    const { home, readings } = await preparedRoute();
    await before(home);
    act(() => void home.prepare(route));
    await drawn();
    expect(hiddenHeading('Reading 1')).not.toBeInTheDocument();
    expect(hiddenHeading('Unloaded')).not.toBeInTheDocument();
    expect(readings()).toBe(0);
  });
});

describe('a screen whose code hangs', () => {
  // The request is taken and never answered (lie-fi) until the test lets it through.
  let answer: (() => void) | null = null;
  const progress = () => document.querySelector('.nav-stack > [class*="track"]');

  function renderSlow(onLoadFailed = vi.fn()) {
    const slow = lazyRoute(
      () =>
        new Promise<ComponentType>((resolve) => {
          answer = () => resolve(() => <Page title="Slow" />);
        }),
    );
    window.history.replaceState(null, '', '/');
    render(
      <NavigatorProvider
        routes={{ ...routes, '/slow': slow }}
        home={<Page title="Home" />}
        onLoadFailed={onLoadFailed}
      />,
    );
    return onLoadFailed;
  }

  it('shows the progress bar, announced once its showing animation starts, until the load ends', async () => {
    renderSlow();
    act(() => void navigator.pushNamed('/slow'));
    expect(progress()).not.toBeNull();
    expect(screen.queryByRole('progressbar')).toBeNull();
    act(() => void progress()!.dispatchEvent(new Event('animationstart')));
    expect(screen.getByRole('progressbar', { name: 'Sayfa yükleniyor' })).toBeInTheDocument();
    await act(async () => answer!());
    await waitFor(() => expect(topTitle()).toBe('Slow'));
    expect(progress()).toBeNull();
  });

  it('tells the student at the deadline, leaves the stack as it was, and tries again on the next tap', async () => {
    vi.useFakeTimers();
    try {
      const onLoadFailed = renderSlow();
      let done = false;
      act(() => void navigator.pushNamed('/slow').then(() => (done = true)));
      await act(async () => {
        await vi.advanceTimersByTimeAsync(CODE_DEADLINE_MS);
      });
      expect(onLoadFailed).toHaveBeenCalledWith('/slow', expect.any(Error));
      expect(done).toBe(true);
      expect(progress()).toBeNull();
      expect(topTitle()).toBe('Home');
      // Nothing waits behind it: the next open runs, and loads anew.
      const first = answer;
      act(() => void navigator.pushNamed('/slow'));
      expect(answer).not.toBe(first);
      await act(async () => {
        answer!();
        await vi.advanceTimersByTimeAsync(10);
      });
      expect(topTitle()).toBe('Slow');
    } finally {
      vi.useRealTimers();
    }
  });

  it("ends at once on a back, which Android's back button may give while home is on top", async () => {
    const onLoadFailed = renderSlow();
    act(() => void navigator.pushNamed('/slow'));
    expect(navigator.canPop()).toBe(true);
    act(() => navigator.pop());
    expect(progress()).toBeNull();
    expect(navigator.canPop()).toBe(false);
    await act(async () => answer!());
    expect(topTitle()).toBe('Home');
    expect(onLoadFailed).not.toHaveBeenCalled();
  });
});

describe('opening a URL', () => {
  it.each([
    ['/a', 'A'],
    ['/unknown', null],
  ])('%s starts with home beneath the named screen, or home alone', async (path, title) => {
    await renderAt(path);
    if (!title) {
      expect(topTitle()).toBe('Home');
      expect(window.location.pathname).toBe('/');
      return;
    }
    await waitFor(() => expect(topTitle()).toBe(title));
    act(() => window.history.back());
    await waitFor(() => expect(topTitle()).toBe('Home'));
    expect(window.location.pathname).toBe('/');
  });

  it('after a reload with two pages open, adds no entry, and back lands on a consistent stack', async () => {
    const first = renderStack();
    await run(() => navigator.pushNamed('/a'));
    await run(() => navigator.pushNamed('/b'));
    first.unmount();
    const length = window.history.length;

    // The same entry, loaded again: only the top screen can be rebuilt.
    await renderAt('/b');
    await waitFor(() => expect(topTitle()).toBe('B'));
    expect(window.location.pathname).toBe('/b');
    expect(window.history.length).toBe(length);

    // Back lands on the entry the earlier load made for "/a": the stack holds home there.
    act(() => window.history.back());
    await waitFor(() => expect(topTitle()).toBe('Home'));
    expect(window.location.pathname).toBe('/');
    expect(navigator.canPop()).toBe(false);
  });
});

describe('a screen that cannot load', () => {
  it('leaves the stack as it was, reports it, and loads on the next push', async () => {
    const onLoadFailed = vi.fn();
    renderStack(onLoadFailed);
    offline = true;
    await run(() => expect(navigator.pushNamed('/flaky')).resolves.toBeUndefined());
    expect(onLoadFailed).toHaveBeenCalledWith('/flaky', expect.any(Error));
    expect(topTitle()).toBe('Home');
    expect(window.location.pathname).toBe('/');

    offline = false;
    await run(() => navigator.pushNamed('/flaky'));
    expect(topTitle()).toBe('Flaky');
    expect(window.location.pathname).toBe('/flaky');
    expect(onLoadFailed).toHaveBeenCalledTimes(1);
  });

  it('opened as a URL, leaves home alone at its own URL', async () => {
    const onLoadFailed = vi.fn();
    offline = true;
    try {
      await renderAt('/linked', onLoadFailed);
      await waitFor(() => expect(onLoadFailed).toHaveBeenCalledWith('/linked', expect.any(Error)));
      await waitFor(() => expect(window.location.pathname).toBe('/'));
      expect(topTitle()).toBe('Home');
      expect(navigator.canPop()).toBe(false);
    } finally {
      offline = false;
    }
  });
});

describe('a deep link given as linked (its page came as prerendered HTML)', () => {
  async function renderLinked(path: string) {
    window.history.replaceState(null, '', path);
    const Screen = await routes[path]!.load();
    return render(
      <NavigatorProvider routes={routes} home={<Page title="Home" />} linked={{ path, Screen }} />,
    );
  }
  const titles = () =>
    screen.queryAllByRole('heading', { level: 1, hidden: true }).map((h) => h.textContent);

  it('is on top from the first render, builds home beneath after it, and pops to home', async () => {
    await renderLinked('/a');
    expect(topTitle()).toBe('A');
    expect(screen.getByRole('heading', { name: 'A' })).toHaveFocus();
    // The first render is what the page was drawn as: home is not in it.
    expect(titles()).toEqual(['A']);
    await waitFor(() => expect(titles()).toEqual(['Home', 'A']));
    expect(window.location.pathname).toBe('/a');
    expect(navigator.canPop()).toBe(true);

    act(() => window.history.back());
    await waitFor(() => expect(topTitle()).toBe('Home'));
    expect(window.location.pathname).toBe('/');
    expect(navigator.canPop()).toBe(false);
  });

  it('leaves the focus on a control the student moved to before the app ran', async () => {
    const moved = document.body.appendChild(document.createElement('button'));
    try {
      moved.focus();
      await renderLinked('/b');
      expect(topTitle()).toBe('B');
      expect(moved).toHaveFocus();
    } finally {
      moved.remove();
    }
  });
});

describe('focus', () => {
  it('moves to the new page heading on push and back to the opener on pop', async () => {
    const { user } = renderStack();
    const opener = counter('Home');
    await user.click(opener);
    await run(() => navigator.pushNamed('/a'));
    expect(screen.getByRole('heading', { name: 'A' })).toHaveFocus();
    await user.click(screen.getByRole('button', { name: 'Geri' }));
    await waitFor(() => expect(counter('Home')).toHaveFocus());
  });

  it('on a page with no title, moves to its back control', async () => {
    renderStack();
    await run(() => navigator.pushNamed('/untitled'));
    expect(screen.queryByRole('heading')).not.toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'Geri' })).toHaveFocus();
  });

  it("moves into a dialog's first control and back to the control that opened it", async () => {
    const { user } = renderStack();
    const opener = counter('Home');
    await user.click(opener);
    act(() => {
      void navigator.showDialog(
        <RouteDialog aria-label="Sonuç">
          <Button onClick={() => navigator.pop()}>Tamam</Button>
        </RouteDialog>,
      );
    });
    const dialog = await screen.findByRole('dialog', { name: 'Sonuç' });
    await waitFor(() =>
      expect(within(dialog).getByRole('button', { name: 'Tamam' })).toHaveFocus(),
    );
    await user.keyboard('{Escape}');
    await waitFor(() => expect(screen.queryByRole('dialog')).not.toBeInTheDocument());
    expect(counter('Home')).toHaveFocus();
  });

  it('stays in the page when the focused control goes away', async () => {
    function Vanishing() {
      const [shown, setShown] = useState(true);
      return shown ? <button onClick={() => setShown(false)}>Tekrar Dene</button> : <p>…</p>;
    }
    const { user } = renderStack();
    await run(() =>
      navigator.push(
        <Page title="Detail">
          <Vanishing />
        </Page>,
      ),
    );
    await user.click(screen.getByRole('button', { name: 'Tekrar Dene' }));
    await waitFor(() => expect(screen.getByRole('heading', { name: 'Detail' })).toHaveFocus());
  });
});

describe('dialogs', () => {
  it('settle with what they were popped with, and with nothing when dismissed', async () => {
    const { user } = renderStack();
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
    expect(topTitle()).toBe('Home');
  });
});

describe("a dialog's own close", () => {
  let dialogNavigator: Navigator;
  /** A dialog whose one button closes it with "chosen". */
  function Choosing({ name = 'Sonuç' }: { name?: string }) {
    const route = useDialogRoute();
    const current = useNavigator();
    useEffect(() => {
      dialogNavigator = current;
    });
    return (
      <RouteDialog aria-label={name}>
        <button onClick={() => route.close('chosen')}>Choose</button>
      </RouteDialog>
    );
  }
  const choose = () => screen.getByRole('button', { name: 'Choose' });

  it.each<[string, (nav: Navigator) => void, unknown]>([
    [
      'called twice at once',
      () => {
        fireEvent.click(choose());
        fireEvent.click(choose());
      },
      'chosen',
    ],
    [
      'by Escape held down',
      () => {
        fireEvent.keyDown(screen.getByRole('dialog'), { key: 'Escape' });
        fireEvent.keyDown(screen.getByRole('dialog'), { key: 'Escape', repeat: true });
      },
      undefined,
    ],
    [
      'called right after a back action',
      (nav) => {
        nav.pop();
        fireEvent.click(choose());
      },
      undefined,
    ],
  ])('%s takes the dialog alone off the stack', async (_, close, settled) => {
    const { navigator, result, topAfterClose } = await showOverPage(<Choosing />);
    act(() => close(navigator));
    await expect(result).resolves.toBe(settled);
    expect(await topAfterClose()).toBe('Beneath');
  });

  it('does nothing for a dialog that another one covers', async () => {
    const { result, topAfterClose } = await showOverPage(<Choosing />);
    let second!: Promise<unknown>;
    act(() => void (second = dialogNavigator.showDialog(<Choosing name="İkinci" />)));
    const covering = await screen.findByRole('dialog', { name: 'İkinci' });
    // The first dialog's button, as a click that was on its way when the second one opened.
    const firstButton = screen.getAllByRole('button', { name: 'Choose', hidden: true })[0]!;
    act(() => {
      fireEvent.click(firstButton);
    });
    act(() => {
      fireEvent.click(within(covering).getByRole('button', { name: 'Choose' }));
    });
    await expect(second).resolves.toBe('chosen');
    await waitFor(() => expect(covering).not.toBeInTheDocument());
    expect(screen.getByRole('dialog', { name: 'Sonuç' })).toBeInTheDocument();
    act(() => {
      fireEvent.click(choose());
    });
    await expect(result).resolves.toBe('chosen');
    expect(await topAfterClose()).toBe('Beneath');
  });
});

describe('an animated page change', () => {
  interface Played {
    element: Element;
    finish: () => void;
    cancelled: boolean;
  }

  /** A stand-in for Web Animations, which jsdom lacks: each runs until the test finishes it. */
  function fakeAnimations(): Played[] {
    const played: Played[] = [];
    Element.prototype.animate = function (this: Element) {
      let finish!: () => void;
      let abort!: (reason: unknown) => void;
      const finished = new Promise<void>((resolve, reject) => {
        finish = resolve;
        abort = reject;
      });
      const record: Played = { element: this, finish, cancelled: false };
      played.push(record);
      return {
        ready: Promise.resolve(),
        finished,
        // As the platform does: a cancel rejects a `finished` still pending.
        cancel: () => {
          record.cancelled = true;
          abort(new DOMException('cancelled', 'AbortError'));
        },
      } as unknown as Animation;
    };
    // jsdom lays nothing out: every element gets a box, so the copy has one to fly to.
    vi.spyOn(Element.prototype, 'getBoundingClientRect').mockReturnValue(
      DOMRect.fromRect({ x: 0, y: 0, width: 100, height: 100 }),
    );
    return played;
  }
  const finishAll = (played: Played[]) => act(async () => played.forEach((p) => p.finish()));

  const pageOf = (text: string) =>
    screen.getByRole('heading', { name: text }).closest('[data-entry]')!;
  const drawnPages = () => document.querySelectorAll('[data-entry]');
  const flights = () => document.querySelectorAll('.nav-flight');

  function Home() {
    const current = useNavigator();
    return (
      <Screen title="Home">
        <button {...sharedElement('Tag')} onClick={() => void current.pushNamed('/shared')}>
          Card
        </button>
      </Screen>
    );
  }
  function Shared() {
    return (
      <Screen title="Shared">
        <img {...sharedElement('Tag')} src="/header.jpg" alt="" />
        <AfterEntrance>
          <p>Later</p>
        </AfterEntrance>
      </Screen>
    );
  }
  const sharedRoutes: RouteTable = {
    '/shared': lazyRoute(async () => Shared, { sharedElements: ['Tag'] }),
  };

  afterEach(() => {
    delete (Element.prototype as Partial<Element>).animate;
    vi.restoreAllMocks();
    vi.unstubAllGlobals();
  });

  it('moves the live pages, the page left drawn but inert until its motion ends', async () => {
    const played = fakeAnimations();
    window.history.replaceState(null, '', '/');
    render(<NavigatorProvider routes={sharedRoutes} home={<Home />} />);
    const user = userEvent.setup();

    await user.click(screen.getByRole('button', { name: 'Card' }));
    const heading = await screen.findByRole('heading', { name: 'Shared' });
    const home = pageOf('Home');
    const shared = pageOf('Shared');
    // The motion's own; what the page adds later fades in by animations of its own.
    const motion = played.slice();
    expect(played.map((p) => p.element)).toEqual(expect.arrayContaining([home, shared]));
    // The page left is seen moving off, taking no tap; the new one takes taps at once.
    expect(home).toHaveAttribute('inert');
    expect(home).not.toHaveStyle({ visibility: 'hidden' });
    expect(shared).not.toHaveAttribute('inert');
    // The header's picture flies over both from the card.
    expect(flights()).toHaveLength(1);
    const copy = flights()[0]!.firstElementChild as HTMLElement;
    expect(copy.style.backgroundImage).toContain('/header.jpg');
    // Once the motion's first frame is drawn.
    expect(await screen.findByText('Later')).toBeInTheDocument();
    expect(heading).toHaveFocus();

    await finishAll(played);
    await waitFor(() => expect(home).toHaveStyle({ visibility: 'hidden' }));
    expect(flights()).toHaveLength(0);
    expect(motion.every((p) => p.cancelled)).toBe(true);

    played.length = 0;
    await user.click(screen.getByRole('button', { name: 'Geri' }));
    await waitFor(() => expect(home).not.toHaveAttribute('inert'));
    // The page leaving stays over home, inert, until it has moved off; the card flies back.
    expect(shared.isConnected).toBe(true);
    expect(shared).toHaveAttribute('inert');
    expect(drawnPages()).toHaveLength(2);
    expect(flights()[0]?.textContent).toBe('Card');
    await finishAll(played);
    await waitFor(() => expect(shared.isConnected).toBe(false));
    expect(drawnPages()).toHaveLength(1);
    expect(flights()).toHaveLength(0);
  });

  it('changes at once, with nothing moving, for a student who asks for less motion', async () => {
    const played = fakeAnimations();
    // jsdom has no media queries: this one answers as a phone set to reduce motion does.
    vi.stubGlobal('matchMedia', (query: string) => ({
      matches: query === '(prefers-reduced-motion: reduce)',
    }));
    window.history.replaceState(null, '', '/');
    render(<NavigatorProvider routes={sharedRoutes} home={<Home />} />);
    const user = userEvent.setup();
    const home = pageOf('Home');

    await user.click(screen.getByRole('button', { name: 'Card' }));
    await screen.findByRole('heading', { name: 'Shared' });
    expect(home).toHaveStyle({ visibility: 'hidden' });
    expect(played).toEqual([]);
    expect(flights()).toHaveLength(0);
  });

  it('ends the motion under way when the next change comes', async () => {
    const played = fakeAnimations();
    window.history.replaceState(null, '', '/');
    render(<NavigatorProvider routes={sharedRoutes} home={<Home />} />);
    const user = userEvent.setup();

    await user.click(screen.getByRole('button', { name: 'Card' }));
    await screen.findByRole('heading', { name: 'Shared' });
    const opening = played.length;
    await user.click(screen.getByRole('button', { name: 'Geri' }));
    await waitFor(() => expect(pageOf('Home')).not.toHaveAttribute('inert'));
    expect(played.slice(0, opening).every((p) => p.cancelled)).toBe(true);
    // Only the back's copy flies.
    await waitFor(() => expect(flights()).toHaveLength(1));
    await finishAll(played);
    await waitFor(() => expect(drawnPages()).toHaveLength(1));
  });
});
