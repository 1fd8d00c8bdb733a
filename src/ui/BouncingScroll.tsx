import type { HTMLAttributes, ComponentChildren, Ref } from 'preact';
import { useEffect, useRef } from 'preact/hooks';
import { cx } from '../lib/cx';
import { installLater } from '../lib/installLater';
import styles from './BouncingScroll.module.css';

export type BouncingScrollProps = Omit<
  HTMLAttributes<HTMLElement>,
  'children' | 'className' | 'ref' | 'role'
> & {
  ref?: Ref<HTMLElement>;
  className?: string;
  children?: ComponentChildren;
  /** Class of the box inside that moves when pulled, e.g. a grid layout. */
  contentClassName?: string;
} & ({ as: 'nav'; role?: undefined } | { as?: 'div'; role?: 'region' }); // The element it is: a nav for a menu, which is its own landmark, or a region.

/**
 * A vertical scroll container that scrolls natively, and when pulled past
 * either end lets the content follow the finger (or the wheel) with growing
 * resistance, then springs back on release.
 */
export function BouncingScroll({
  ref,
  as = 'div',
  children,
  className,
  contentClassName,
  ...rest
}: BouncingScrollProps) {
  const scrollRef = useRef<HTMLElement | null>(null);
  const contentRef = useRef<HTMLDivElement | null>(null);

  useEffect(() => {
    const scroller = scrollRef.current;
    const content = contentRef.current;
    if (!scroller || !content) return;
    // The pull's code comes in a chunk of its own, right after the screen: the native scroll
    // needs none, and the first screen's script does not carry it.
    return installLater(() =>
      import('./overscroll').then((m) => () => m.bounceOverscroll(scroller, content)),
    );
  }, []);

  // A nav is given no attribute a div is not (its role is its own, see the props).
  const Element = as as 'div';
  return (
    <Element
      {...rest}
      className={cx(styles.scroller, className)}
      ref={(element: HTMLElement | null) => {
        scrollRef.current = element;
        if (typeof ref === 'function') return ref(element);
        if (ref) ref.current = element;
      }}
    >
      <div ref={contentRef} className={contentClassName}>
        {children}
      </div>
    </Element>
  );
}
