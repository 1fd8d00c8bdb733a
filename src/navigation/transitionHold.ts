import { drawStep } from './drawStep';
import type { RouteTable } from './navigator';
import type { Effect } from './stackModel';
import type { EntryView, MovingPage, ShownState } from './stackTypes';

/**
 * Draws each step, holding back a step drawn while a page transition is still to draw its own
 * (its motion's code coming in): the landing that follows the move a pop made is left to that
 * transition's update, which draws the latest state. Keeps the page a transition leaves drawn
 * while the pages move, though covered or gone.
 */
export function createTransitionHold<Context>({
  state,
  routes,
  pageElement,
  commit,
}: {
  state: ShownState;
  routes: RouteTable<Context>;
  pageElement: (key: number) => HTMLElement | null;
  commit: () => void;
}) {
  let waiting = 0;
  let moving: MovingPage | null = null;

  const holdPage = (key: number) => {
    let held: MovingPage | null = null;
    return {
      hold: () => {
        const { entries } = state.shown();
        const index = entries.findIndex((entry) => entry.key === key);
        // Drawn by the commit that follows.
        held = moving =
          index < 0 ? null : { key, view: entries[index]!.payload, canPop: index > 0 };
      },
      release: () => {
        if (!held || moving !== held) return;
        moving = null;
        state.notify();
      },
    };
  };

  return {
    moving: () => moving,
    draw(effects: readonly Effect<EntryView>[]): Promise<void> {
      const animated = effects.some((effect) => effect.type === 'transition');
      if (!animated && waiting > 0) return Promise.resolve();
      if (animated) waiting++;
      const update = () => {
        if (animated) waiting--;
        commit();
      };
      return drawStep(effects, { routes, pageElement, commit: update, motion: holdPage });
    },
  };
}
