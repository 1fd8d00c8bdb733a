// What a figure has to be, as text for the table and a test of the figure. A row with a target
// says whether it is met; a figure that could not be measured does not meet it.

export const target = (text, test) => ({ text, test });

export const atMost = (limit, show = String) => target(`≤ ${show(limit)}`, (x) => x <= limit);
export const below = (limit, show = String) => target(`< ${show(limit)}`, (x) => x < limit);
export const atLeast = (limit, show = String) => target(`≥ ${show(limit)}`, (x) => x >= limit);
export const exactly = (value, show = String) => target(show(value), (x) => x === value);

/** Every one of several figures meets `goal`, e.g. one request at each of three openings. */
export const each = (goal) =>
  target(`${goal.text} each`, (xs) => xs.length > 0 && xs.every((x) => goal.test(x)));

/** A ratio's limit, e.g. `≤ 1.5 × floor`. */
export const timesAtMost = (limit, of) => atMost(limit, (n) => `${n} × ${of}`);

/** Held to another figure, given as the ratio to it: at most as much as `what`. */
export const noMoreThan = (what) => target(`≤ ${what}`, (ratio) => ratio <= 1);

/** The row fields for `figure` against `goal`: the target's text and whether it is met. */
export const judged = (goal, figure) => ({
  target: goal.text,
  met: figure !== null && figure !== undefined && !Number.isNaN(figure) && goal.test(figure),
});
