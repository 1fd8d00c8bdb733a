import type { CSSProperties, ComponentChildren } from 'preact';
import ArrowBack from '~icons/ic/baseline-arrow-back';
import { useNavigator } from '../navigation/navigator';
import { usePage, usePageClose } from '../navigation/PageContext';
import { pageHeadingProps } from '../navigation/stackMarkup';
import { IconButton } from './buttons/IconButton';
import styles from './Screen.module.css';
import { cx } from '../lib/cx';

export interface ScreenProps {
  title: ComponentChildren;
  /** Centre the title across the whole bar (the default), or start it after the back control. */
  centerTitle?: boolean;
  /** A class of the page, e.g. its background behind the body and the bottom bar. */
  className?: string;
  /** Custom properties the page's class reads, e.g. the picture it paints (`--photo`). */
  style?: CSSProperties;
  /** A class of the app bar, e.g. another colour than the app's purple. */
  appBarClassName?: string;
  actions?: ComponentChildren;
  bottomBar?: ComponentChildren;
  floatingAction?: ComponentChildren;
  children?: ComponentChildren;
}

/** A page with an app bar (back control when there is somewhere to go back to), a body and a bottom bar. */
export function Screen({
  title,
  centerTitle = true,
  className,
  style,
  appBarClassName,
  actions,
  bottomBar,
  floatingAction,
  children,
}: ScreenProps) {
  const { canPop } = usePage();
  const navigator = useNavigator();
  // Keyed to this page, so a double click cannot take the page beneath it too.
  const close = usePageClose() ?? (() => navigator.pop());
  // An empty title shows nothing, and leaves no empty heading for screen readers to announce.
  const hasTitle = title !== '' && title !== null && title !== undefined;
  return (
    <div className={cx(styles.screen, className)} style={style}>
      <header className={cx(styles.appBar, appBarClassName)}>
        <div className={cx(styles.toolbar, centerTitle && styles.centred)}>
          {(centerTitle || canPop) && (
            <div className={styles.start}>
              {canPop && (
                <IconButton edge="start" aria-label="Geri" onClick={close}>
                  <ArrowBack />
                </IconButton>
              )}
            </div>
          )}
          {hasTitle ? (
            // The navigator focuses it when the page opens; it is no stop for the Tab key.
            <h1 className={styles.title} {...pageHeadingProps}>
              {title}
            </h1>
          ) : (
            centerTitle && <div />
          )}
          <div className={styles.end}>{actions}</div>
        </div>
      </header>
      <main className={styles.body}>{children}</main>
      {bottomBar}
      {floatingAction}
    </div>
  );
}
