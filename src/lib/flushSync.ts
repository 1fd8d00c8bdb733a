import { options } from 'preact';

/**
 * Runs `update`, and renders the state changes it makes before returning, in one pass: for a
 * page transition, whose new page the browser captures as soon as its update returns. Preact
 * renders its queue whenever `options.debounceRendering` says; here that is taken at once.
 */
export function flushSync<R>(update: () => R): R {
  const schedule = options.debounceRendering;
  let rerender: (() => void) | undefined;
  options.debounceRendering = (queued) => {
    rerender = queued;
  };
  try {
    const result = update();
    rerender?.();
    return result;
  } finally {
    options.debounceRendering = schedule;
  }
}
