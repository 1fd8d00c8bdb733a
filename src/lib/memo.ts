import { Component, createElement, type ComponentClass, type FunctionComponent } from 'preact';

const propsDiffer = (a: object, b: object): boolean => {
  for (const key in a) if (!(key in b) || a[key as never] !== b[key as never]) return true;
  for (const key in b) if (!(key in a)) return true;
  return false;
};

/**
 * `component`, rendered again only when `same` (by default: every prop is ===) says its props
 * changed; a component's own `shouldComponentUpdate` is what Preact asks.
 */
export function memo<P extends object>(
  component: FunctionComponent<P>,
  same: (before: P, after: P) => boolean = (before, after) => !propsDiffer(before, after),
): ComponentClass<P> {
  class Memo extends Component<P> {
    static displayName = `Memo(${component.displayName ?? component.name})`;
    shouldComponentUpdate(next: P) {
      return !same(this.props, next);
    }
    render(props: P) {
      return createElement(component, props);
    }
  }
  return Memo;
}
