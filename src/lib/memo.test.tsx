import { render } from 'preact';
import { useState } from 'preact/hooks';
import { act } from 'preact/test-utils';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { memo } from './memo';

const container = () => document.body.appendChild(document.createElement('div'));
afterEach(() => document.body.replaceChildren());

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
    act(() => render(<List />, root));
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
    act(() => render(<Row text="a" />, root));
    act(() => render(<Row text="A" />, root));
    act(() => render(<Row text="b" />, root));
    expect(renders.mock.calls.flat()).toEqual(['a', 'b']);
  });
});
