import type { ComponentChildren } from 'preact';
import { activeControl } from './focus';
import type { Navigator, RouteTable } from './navigator';
import type { DialogRouteInfo } from './PageContext';
import type { Action, StackState } from './stackModel';
import type { EntryView } from './stackTypes';
import { canAnimate } from './pageMotion';

interface HandleContext {
  routes: RouteTable<never>;
  dispatch: (action: Action<EntryView>) => void;
  latest: () => StackState<EntryView>;
  idle: () => Promise<void>;
  prepare: (from: number, route: string) => () => void;
}

/**
 * The navigator of an entry: what it opens is opened from the entry `from` names when called,
 * so it opens nothing unless that entry is on top and not closing.
 */
export function navigatorOf(
  { routes, dispatch, latest, idle, prepare }: HandleContext,
  from: () => number,
): Navigator {
  return {
    prepare: (name) => prepare(from(), name),
    pushNamed(name) {
      if (!Object.hasOwn(routes, name)) console.warn(`No route named "${name}"`);
      else dispatch({ type: 'openNamed', from: from(), route: name });
      return idle();
    },
    push(page) {
      const payload = { element: page, opener: activeControl() };
      dispatch({ type: 'openPage', from: from(), payload, animated: canAnimate() });
    },
    showDialog<T>(dialog: ComponentChildren) {
      return new Promise<T | undefined>((resolve) => {
        const payload: EntryView = {
          element: dialog,
          opener: activeControl(),
          settle: (result) => resolve(result as T | undefined),
        };
        dispatch({ type: 'openDialog', from: from(), payload });
      });
    },
    pop(result) {
      dispatch({ type: 'back', result });
    },
    canPop: () => latest().entries.length > 1 || latest().busy?.kind === 'load',
  };
}

/**
 * What each entry is handed, one object per entry, so what a page reads stays the same object
 * from render to render: its navigator, its page's close, a dialog's route. Forgotten with the
 * entry.
 */
export function createEntryHandles(context: HandleContext) {
  const navigators = new Map<number, Navigator>();
  const closers = new Map<number, () => void>();
  const dialogRoutes = new Map<string, DialogRouteInfo>();
  const { dispatch } = context;

  const once = <K, V>(map: Map<K, V>, key: K, make: () => V): V => {
    if (!map.has(key)) map.set(key, make());
    return map.get(key)!;
  };

  return {
    navigatorFor: (key: number) => once(navigators, key, () => navigatorOf(context, () => key)),
    /** A page's back control: closes that page alone, once, and only while it is on top. */
    closerFor: (key: number) => once(closers, key, () => () => dispatch({ type: 'close', key })),
    /** What the dialog `key` is given: its keyed close, or, leaving, its exit. */
    dialogRoute: (key: number, open: boolean): DialogRouteInfo =>
      once(dialogRoutes, `${key}:${open}`, () =>
        open
          ? { open, close: (result) => dispatch({ type: 'close', key, result }), onExited() {} }
          : {
              open,
              close() {},
              onExited() {
                dialogRoutes.delete(`${key}:true`);
                dialogRoutes.delete(`${key}:false`);
                dispatch({ type: 'left', key });
              },
            },
      ),
    /** Forgets the navigators and closers of entries no longer drawn; a dialog's route goes at its exit. */
    forget(drawn: StackState<EntryView>) {
      for (const map of [navigators, closers]) {
        for (const key of map.keys()) {
          if (!drawn.entries.some((entry) => entry.key === key)) map.delete(key);
        }
      }
    },
  };
}
