import { options } from 'preact';
import { act } from 'preact/test-utils';
import { afterEach, describe, expect, it, vi } from 'vitest';
// Through React's names, as the app imports them (vite.config.ts points them at ./react.ts).
import { memo, useEffect, useState, useSyncExternalStore } from 'react';
import { flushSync } from 'react-dom';
import { createRoot, hydrateRoot } from 'react-dom/client';

const container = () => document.body.appendChild(document.createElement('div'));
afterEach(() => document.body.replaceChildren());

/** A store of one number, counting its listeners. */
function counterStore(start = 0) {
  let value = start;
  const listeners = new Set<() => void>();
  return {
    listeners,
    get: () => value,
    set(next: number) {
      value = next;
      listeners.forEach((listener) => listener());
    },
    subscribe(listener: () => void) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
  };
}

describe('flushSync', () => {
  it('renders the updates made inside it before returning, in one render, and batches the rest', async () => {
    let set: (n: number) => void = () => {};
    const renders = vi.fn();
    function Counter() {
      const [a, setA] = useState(0);
      const [b, setB] = useState(0);
      set = (n) => {
        setA(n);
        setB(n);
      };
      renders(a, b);
      return <p>{`${a}/${b}`}</p>;
    }
    const root = container();
    act(() => createRoot(root).render(<Counter />));
    renders.mockClear();

    expect(flushSync(() => (set(1), 'done'))).toBe('done');
    expect(root.textContent).toBe('1/1');
    expect(renders.mock.calls).toEqual([[1, 1]]);

    // Outside it, updates wait for the microtask as before.
    set(2);
    expect(root.textContent).toBe('1/1');
    await Promise.resolve();
    expect(root.textContent).toBe('2/2');
  });

  it("holds back, and then gives back, Preact's run of removed components' cleanups", () => {
    // Where Preact's hooks keep that run: a renamed internal would make flushSync run it early.
    const cleanups = (options as { __k?: unknown }).__k;
    expect(cleanups).toBeTypeOf('function');
    let seen: unknown = 'not run';
    flushSync(() => {
      seen = (options as { __k?: unknown }).__k;
    });
    expect(seen).toBe(cleanups);
    expect((options as { __k?: unknown }).__k).toBe(cleanups);
    expect(() =>
      flushSync(() => {
        throw new Error('update failed');
      }),
    ).toThrow('update failed');
    expect(options.debounceRendering).toBeUndefined();
    expect((options as { __k?: unknown }).__k).toBe(cleanups);
  });
});

describe('useSyncExternalStore', () => {
  it("renders the store's value, anew on each change, and lets go of it when removed", () => {
    const store = counterStore(1);
    function Shown() {
      return <p>{useSyncExternalStore(store.subscribe, store.get)}</p>;
    }
    const root = container();
    const app = createRoot(root);
    act(() => app.render(<Shown />));
    expect(root.textContent).toBe('1');
    act(() => store.set(2));
    expect(root.textContent).toBe('2');
    act(() => app.unmount());
    expect(store.listeners.size).toBe(0);
  });

  it('catches a change made between its render and its subscription', () => {
    const store = counterStore(1);
    function Shown() {
      return <p>{useSyncExternalStore(store.subscribe, store.get)}</p>;
    }
    function ChangesFirst() {
      // Runs before the sibling after it subscribes.
      useEffect(() => store.set(5), []);
      return null;
    }
    const root = container();
    act(() =>
      createRoot(root).render(
        <>
          <ChangesFirst />
          <Shown />
        </>,
      ),
    );
    expect(root.textContent).toBe('5');
  });
});

describe('memo', () => {
  it('renders again only when a prop changed', () => {
    const renders = vi.fn();
    const Row = memo(function Row({ text }: { text: string; extra?: number }) {
      renders(text);
      return <p>{text}</p>;
    });
    let update: (props: { text: string; extra?: number }) => void = () => {};
    function List() {
      const [props, setProps] = useState<{ text: string; extra?: number }>({ text: 'a' });
      update = setProps;
      return <Row {...props} />;
    }
    const root = container();
    act(() => createRoot(root).render(<List />));
    const cases: [{ text: string; extra?: number }, string[]][] = [
      [{ text: 'a' }, []],
      [{ text: 'b' }, ['b']],
      [{ text: 'b', extra: 1 }, ['b']],
      [{ text: 'b' }, ['b']],
    ];
    for (const [props, rendered] of cases) {
      renders.mockClear();
      act(() => update(props));
      expect(renders.mock.calls.flat()).toEqual(rendered);
    }
    expect(root.textContent).toBe('b');
    expect(Row.displayName).toBe('Memo(Row)');
  });

  it('asks the comparison it is given whether the props are the same', () => {
    const renders = vi.fn();
    const Row = memo(
      function Row({ text }: { text: string }) {
        renders(text);
        return <p>{text}</p>;
      },
      (before, after) => before.text.toLowerCase() === after.text.toLowerCase(),
    );
    const root = container();
    const app = createRoot(root);
    act(() => app.render(<Row text="a" />));
    act(() => app.render(<Row text="A" />));
    act(() => app.render(<Row text="b" />));
    expect(renders.mock.calls.flat()).toEqual(['a', 'b']);
  });
});

describe('roots', () => {
  it("createRoot's first render replaces what the container held", () => {
    const root = container();
    root.innerHTML = '<p>drawn before</p>';
    act(() => createRoot(root).render(<h1>app</h1>));
    expect(root.innerHTML).toBe('<h1>app</h1>');
  });

  it('hydrateRoot keeps the elements it finds and gives them their handlers before it returns', () => {
    const root = container();
    root.innerHTML = '<button type="button">0</button>';
    const drawn = root.firstElementChild as HTMLButtonElement;
    function Button() {
      const [count, setCount] = useState(0);
      return (
        <button type="button" onClick={() => setCount(count + 1)}>
          {count}
        </button>
      );
    }
    const app = hydrateRoot(root, <Button />);
    expect(root.firstElementChild).toBe(drawn);
    act(() => drawn.click());
    expect(drawn.textContent).toBe('1');
    // A later render goes on from the hydrated tree.
    act(() => app.render(<Button />));
    expect(root.firstElementChild).toBe(drawn);
  });
});
