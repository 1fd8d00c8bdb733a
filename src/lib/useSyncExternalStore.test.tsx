import { render } from 'preact';
import { useEffect } from 'preact/hooks';
import { act } from 'preact/test-utils';
import { afterEach, describe, expect, it } from 'vitest';
import { useSyncExternalStore } from './useSyncExternalStore';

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

describe('useSyncExternalStore', () => {
  it("renders the store's value, anew on each change, and lets go of it when removed", () => {
    const store = counterStore(1);
    function Shown() {
      return <p>{useSyncExternalStore(store.subscribe, store.get)}</p>;
    }
    const root = container();
    act(() => render(<Shown />, root));
    expect(root.textContent).toBe('1');
    act(() => store.set(2));
    expect(root.textContent).toBe('2');
    act(() => render(null, root));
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
      render(
        <>
          <ChangesFirst />
          <Shown />
        </>,
        root,
      ),
    );
    expect(root.textContent).toBe('5');
  });
});
