import { useEffect, useState, type RefObject } from 'react';
import { NavigatorContext } from './navigator';
import {
  DialogRouteContext,
  PageCloseContext,
  PageContext,
  RouteDataContext,
  TopPageContext,
  type PageInfo,
} from './PageContext';
import { LoadProgress } from './LoadProgress';
import { ENTRY_ATTRIBUTE } from './stackMarkup';
import { HOME_KEY, topPageOf } from './stackModel';
import type { StackStore, ViewState } from './stackStore';

export interface StackViewProps {
  state: ViewState;
  /** Hands each entry its navigator, its close and, for a dialog, its route. */
  store: StackStore;
  /** Home beneath a linked screen is built once that screen is up: it is hidden until a pop. */
  deferHome: boolean;
  stackRef: RefObject<HTMLDivElement | null>;
}

/**
 * Draws the stack: every page, covered ones hidden and inert so their state and scroll
 * position survive, every dialog, the leaving ones included, and the progress of a screen's
 * code loading for an open.
 */
export function StackView({ state, store, deferHome, stackRef }: StackViewProps) {
  const [homeBuilt, setHomeBuilt] = useState(!deferHome);
  useEffect(() => {
    if (homeBuilt) return;
    const timer = setTimeout(() => setHomeBuilt(true), 0);
    return () => clearTimeout(timer);
  }, [homeBuilt]);

  const { entries, entering, leaving } = state;
  const topPage = entries.indexOf(topPageOf(entries)!);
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
                  {...{ [ENTRY_ATTRIBUTE]: entry.key }}
                  // Focusable from code only: the last resort for a page with no heading or control.
                  tabIndex={-1}
                  data-covered={index < topPage}
                  inert={index < topPage}
                  style={index < topPage ? coveredStyle : undefined}
                >
                  <NavigatorContext.Provider value={store.navigatorFor(entry.key)}>
                    <PageCloseContext.Provider value={store.closerFor(entry.key)}>
                      <RouteDataContext.Provider value={entry.payload.data}>
                        {entry.key !== HOME_KEY || homeBuilt || index === topPage
                          ? entry.payload.element
                          : null}
                      </RouteDataContext.Provider>
                    </PageCloseContext.Provider>
                  </NavigatorContext.Provider>
                </div>
              </PageContext.Provider>
            </TopPageContext.Provider>
          ) : (
            <DialogRouteContext.Provider key={entry.key} value={store.dialogRoute(entry.key, true)}>
              <NavigatorContext.Provider value={store.navigatorFor(entry.key)}>
                {entry.payload.element}
              </NavigatorContext.Provider>
            </DialogRouteContext.Provider>
          ),
        )
        // One keyed list with the leaving dialogs, so a dialog that leaves the stack keeps
        // its state and plays its closing animation instead of being mounted afresh.
        .concat(
          leaving.map((entry) => (
            <DialogRouteContext.Provider
              key={entry.key}
              value={store.dialogRoute(entry.key, false)}
            >
              <NavigatorContext.Provider value={store.navigatorFor(entry.key)}>
                {entry.payload.element}
              </NavigatorContext.Provider>
            </DialogRouteContext.Provider>
          )),
        )}
      {state.busy?.kind === 'load' && <LoadProgress />}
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
