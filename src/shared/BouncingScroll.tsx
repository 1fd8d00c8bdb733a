import { useEffect, useRef, type HTMLAttributes, type ReactNode, type Ref } from 'react';
import { cx } from './cx';
import { installLater } from './installLater';
import styles from './BouncingScroll.module.css';

export type BouncingScrollProps = Omit<HTMLAttributes<HTMLElement>, 'children'> & {
  ref?: Ref<HTMLDivElement>;
  /** The element it is, e.g. "nav" for a menu. */
  as?: 'div' | 'nav';
  children?: ReactNode;
  /** Class of the box inside that moves when pulled, e.g. a grid layout. */
  contentClassName?: string;
};

/**
 * A vertical scroll container that scrolls natively, and when pulled past
 * either end lets the content follow the finger (or the wheel) with growing
 * resistance, then springs back on release.
 */
export function BouncingScroll({
  ref,
  as: Element = 'div',
  children,
  className,
  contentClassName,
  ...rest
}: BouncingScrollProps) {
  const scrollRef = useRef<HTMLDivElement | null>(null);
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

  return (
    <Element
      {...rest}
      className={cx(styles.scroller, className)}
      ref={(element: HTMLDivElement | null) => {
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
