import { options, render } from 'preact';
import { useState } from 'preact/hooks';
import { act } from 'preact/test-utils';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { flushSync } from './flushSync';

afterEach(() => document.body.replaceChildren());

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
    const root = document.body.appendChild(document.createElement('div'));
    act(() => render(<Counter />, root));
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

  it('renders at once an update queued before it, and gives back the schedule when the update throws', () => {
    let set: (n: number) => void = () => {};
    function Shown() {
      const [n, setN] = useState(0);
      set = setN;
      return <p>{n}</p>;
    }
    const root = document.body.appendChild(document.createElement('div'));
    act(() => render(<Shown />, root));
    set(1);
    flushSync(() => set(2));
    expect(root.textContent).toBe('2');

    const schedule = options.debounceRendering;
    expect(() =>
      flushSync(() => {
        throw new Error('update failed');
      }),
    ).toThrow('update failed');
    expect(options.debounceRendering).toBe(schedule);
  });
});
