import { createElement } from 'preact';
import type { RouteTable } from './navigator';
import type { EntryView, PreparedPage, ShownState } from './stackTypes';

/**
 * The screen got ready while a finger is down on what opens it, and handed to that open. `notify`
 * has the view draw again, with or without it.
 */
export function createPreparedPages<Context>({
  state,
  routes,
  loaderContext,
  notify,
}: {
  state: ShownState;
  routes: RouteTable<Context>;
  loaderContext: Context;
  notify: () => void;
}) {
  let prepared: PreparedPage | null = null;
  const setPrepared = (next: PreparedPage | null) => {
    prepared = next;
    notify();
  };

  return {
    current: () => prepared,

    /**
     * Lets go of it before the view draws the latest state: once its page is drawn it is that
     * page; untaken, it was prepared for a stack now gone.
     */
    beforeCommit() {
      const { entries } = state.latest();
      if (prepared && (!prepared.taken || entries.some((entry) => entry.key === prepared!.key)))
        prepared = null;
    },

    /**
     * Renders the screen of `route` hidden, with its loader started, for an open from `from` that
     * is expected next (a card is pressed). Only on a stack at rest with `from` on top, and with
     * the screen's code in memory: otherwise the open does it all, as it would have. The returned
     * release drops it unless its open has taken it.
     */
    prepare(from: number, route: string): () => void {
      const latest = state.latest();
      const top = latest.entries.at(-1)!;
      const Screen = Object.hasOwn(routes, route) ? routes[route]!.loaded?.() : undefined;
      const atRest = !latest.busy && latest.queue.length === 0 && latest === state.shown();
      if (!Screen || !atRest || top.key !== from || top.closing) return () => {};
      const page: PreparedPage = {
        key: latest.nextKey,
        from,
        route,
        view: {
          element: createElement(Screen, null),
          opener: null,
          data: { route, value: routes[route]!.loader?.(loaderContext) },
        },
        taken: false,
      };
      prepared = page;
      // Drawn in a task of its own, after the press's: what the loader sends leaves first. An
      // open that comes sooner has taken it by then, so the open's update only shows it.
      setTimeout(() => prepared === page && setPrepared(page), 0);
      return () => {
        if (prepared === page && !page.taken) setPrepared(null);
      };
    },

    /** The screen prepared for the load of `route` now starting, if it is still the one expected. */
    take(route: string): EntryView | undefined {
      const { busy, nextKey } = state.latest();
      const fits =
        prepared !== null &&
        !prepared.taken &&
        prepared.route === route &&
        prepared.key === nextKey &&
        busy?.kind === 'load' &&
        busy.from === prepared.from;
      if (!fits) return undefined;
      prepared!.taken = true;
      return prepared!.view;
    },
  };
}
