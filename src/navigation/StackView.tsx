import type { ComponentChildren, RefObject } from 'preact';
import { useSyncExternalStore } from '../lib/useSyncExternalStore';
import { useEffect, useState } from 'preact/hooks';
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
import type { StackStore } from './stackStore';
import type { EntryView, MovingPage, PreparedPage, ViewState } from './stackTypes';

export interface StackViewProps {
  state: ViewState;
  /** A screen rendered ahead of its open, drawn hidden where its page will stand. */
  prepared: PreparedPage | null;
  /** Hands each entry its navigator, its close and, for a dialog, its route. */
  store: StackStore;
  /** Home beneath a linked screen is built once that screen is up: it is hidden until a pop. */
  deferHome: boolean;
  stackRef: RefObject<HTMLDivElement | null>;
}

/**
 * Draws the stack: every page, covered ones hidden and inert so their state and scroll
 * position survive, every dialog, the leaving ones included, and the progress of a screen's
 * code loading for an open. While the pages move, the page left stays drawn, inert.
 */
export function StackView({ state, prepared, store, deferHome, stackRef }: StackViewProps) {
  const [homeBuilt, setHomeBuilt] = useState(!deferHome);
  useEffect(() => {
    if (homeBuilt) return;
    const timer = setTimeout(() => setHomeBuilt(true), 0);
    return () => clearTimeout(timer);
  }, [homeBuilt]);

  const moving = useSyncExternalStore(store.subscribe, store.getMoving);
  const { entries, entering, leaving } = state;
  const topPage = entries.indexOf(topPageOf(entries)!);
  const gone = moving && !entries.some((entry) => entry.key === moving.key) ? moving : null;
  return (
    // Styled by navigation.css, which the page itself loads (src/app/start.ts).
    <div className="nav-stack" ref={stackRef}>
      {entries
        .map((entry, index) =>
          entry.kind === 'page'
            ? page(entry.key, entry.payload, store, {
                top: index === topPage,
                covered: index < topPage && entry.key !== moving?.key,
                moving: entry.key === moving?.key,
                canPop: index > 0,
                entered: entry.key !== entering,
                content:
                  entry.key !== HOME_KEY || homeBuilt || index === topPage
                    ? entry.payload.element
                    : null,
              })
            : dialog(entry, store, true),
        )
        // Over the page it uncovers, until it has moved off.
        .concat(gone ? leavingPage(gone, store) : [])
        // Where its page will stand, under that page's key: the open keeps what it rendered.
        .concat(
          prepared
            ? page(prepared.key, prepared.view, store, {
                prepared: true,
                canPop: true,
                entered: false,
                content: prepared.view.element,
              })
            : [],
        )
        // One keyed list with the leaving dialogs, so a dialog that leaves the stack keeps
        // its state and plays its closing animation instead of being mounted afresh.
        .concat(leaving.map((entry) => dialog(entry, store, false)))}
      {state.busy?.kind === 'load' && <LoadProgress />}
    </div>
  );
}

/** A dialog with its route (`open` while on the stack) and its navigator, keyed to its entry. */
function dialog(entry: { key: number; payload: EntryView }, store: StackStore, open: boolean) {
  return (
    <DialogRouteContext.Provider key={entry.key} value={store.dialogRoute(entry.key, open)}>
      <NavigatorContext.Provider value={store.navigatorFor(entry.key)}>
        {entry.payload.element}
      </NavigatorContext.Provider>
    </DialogRouteContext.Provider>
  );
}

interface PageLook {
  top?: boolean;
  covered?: boolean;
  /** Rendered ahead of its open: laid out for it, but neither seen nor reachable. */
  prepared?: boolean;
  /** Left by a transition still under way: seen, but taking no tap. */
  moving?: boolean;
  canPop: boolean;
  entered: boolean;
  content: ComponentChildren;
}

/** A page of the stack, the same tree whether it is prepared, on top or covered. */
function page(key: number, view: EntryView, store: StackStore, look: PageLook) {
  const hidden = look.covered || look.prepared;
  return (
    <TopPageContext.Provider key={key} value={!!look.top}>
      <PageContext.Provider value={pageInfo(look.canPop, look.entered)}>
        <div
          className="nav-page"
          {...{ [ENTRY_ATTRIBUTE]: key }}
          // Focusable from code only: the last resort for a page with no heading or control.
          tabIndex={-1}
          data-covered={!!look.covered}
          inert={hidden || look.moving}
          style={hidden ? hiddenStyle : undefined}
        >
          <NavigatorContext.Provider value={store.navigatorFor(key)}>
            <PageCloseContext.Provider value={store.closerFor(key)}>
              <RouteDataContext.Provider value={view.data}>
                {look.content}
              </RouteDataContext.Provider>
            </PageCloseContext.Provider>
          </NavigatorContext.Provider>
        </div>
      </PageContext.Provider>
    </TopPageContext.Provider>
  );
}

function leavingPage({ key, view, canPop }: MovingPage, store: StackStore) {
  return page(key, view, store, { moving: true, canPop, entered: true, content: view.element });
}

// One object per combination, so a page whose combination stays the same is not re-rendered.
const pageInfos: PageInfo[] = [false, true].flatMap((canPop) =>
  [false, true].map((entered) => ({ canPop, entered })),
);
const pageInfo = (canPop: boolean, entered: boolean) =>
  pageInfos.find((info) => info.canPop === canPop && info.entered === entered)!;

const hiddenStyle = { visibility: 'hidden' } as const;
