import { useEffect, useState, type RefObject } from 'react';
import {
  DialogRouteContext,
  PageCloseContext,
  PageContext,
  RouteDataContext,
  TopPageContext,
  type PageInfo,
} from './PageContext';
import { HOME_KEY, topPageIndex, type DialogEntry, type Entry } from './stackEntries';

export interface StackViewProps {
  entries: readonly Entry[];
  /** Dialogs that have left the stack but still play their closing animation. */
  leaving: readonly DialogEntry[];
  /** Told when a leaving dialog's closing animation has run. */
  onLeft: (dialog: DialogEntry) => void;
  /** The page whose opening transition is being captured; its AfterEntrance content waits. */
  entering: number | null;
  /** Home beneath a linked screen is built once that screen is up: it is hidden until a pop. */
  deferHome: boolean;
  /** Filled with each page's element, by its entry's key. */
  pages: Map<number, HTMLElement>;
  stackRef: RefObject<HTMLDivElement | null>;
  /** A page's back control: does nothing unless that page is on top and not already closing. */
  closePage: (key: number) => void;
}

/**
 * Draws the stack: every page, covered ones hidden and inert so their state and
 * scroll position survive, and every dialog, the leaving ones included.
 */
export function StackView({
  entries,
  leaving,
  onLeft,
  entering,
  deferHome,
  pages,
  stackRef,
  closePage,
}: StackViewProps) {
  // One function per page, so a page's consumers do not render again with every stack change.
  const [closers] = useState(() => new Map<number, () => void>());
  const closerOf = (key: number) => {
    let close = closers.get(key);
    if (!close) closers.set(key, (close = () => closePage(key)));
    return close;
  };
  useEffect(() => {
    for (const key of closers.keys()) if (!entries.some((e) => e.key === key)) closers.delete(key);
  }, [closers, entries]);
  const [homeBuilt, setHomeBuilt] = useState(!deferHome);
  useEffect(() => {
    if (homeBuilt) return;
    const timer = setTimeout(() => setHomeBuilt(true), 0);
    return () => clearTimeout(timer);
  }, [homeBuilt]);

  const topPage = topPageIndex(entries);
  return (
    // Styled by navigation.css, which the page itself loads (src/main/start.ts).
    <div className="nav-stack" ref={stackRef}>
      {entries
        .map((entry, index) =>
          entry.kind === 'page' ? (
            <TopPageContext.Provider key={entry.key} value={index === topPage}>
              <PageContext.Provider value={pageInfo(index > 0, entry.key !== entering)}>
                <div
                  className="nav-page"
                  ref={(element) => {
                    if (element) pages.set(entry.key, element);
                    else pages.delete(entry.key);
                  }}
                  // Focusable from code only: the last resort for a page with no heading or control.
                  tabIndex={-1}
                  data-covered={index < topPage}
                  inert={index < topPage}
                  style={index < topPage ? coveredStyle : undefined}
                >
                  <PageCloseContext.Provider value={closerOf(entry.key)}>
                    <RouteDataContext.Provider value={entry.data}>
                      {entry.key !== HOME_KEY || homeBuilt || index === topPage
                        ? entry.element
                        : null}
                    </RouteDataContext.Provider>
                  </PageCloseContext.Provider>
                </div>
              </PageContext.Provider>
            </TopPageContext.Provider>
          ) : (
            <DialogRouteContext.Provider key={entry.key} value={entry.route}>
              {entry.element}
            </DialogRouteContext.Provider>
          ),
        )
        // One keyed list with the leaving dialogs, so a dialog that leaves the stack keeps
        // its state and plays its closing animation instead of being mounted afresh.
        .concat(
          leaving.map((entry) => (
            <DialogRouteContext.Provider
              key={entry.key}
              value={{ open: false, close: () => {}, onExited: () => onLeft(entry) }}
            >
              {entry.element}
            </DialogRouteContext.Provider>
          )),
        )}
    </div>
  );
}

// One object per combination, so a page whose combination stays the same is not re-rendered.
const pageInfos: PageInfo[] = [false, true].flatMap((canPop) =>
  [false, true].map((entered) => ({ canPop, entered })),
);
const pageInfo = (canPop: boolean, entered: boolean) =>
  pageInfos.find((info) => info.canPop === canPop && info.entered === entered)!;

const coveredStyle = { visibility: 'hidden' } as const;
