// The runtime's own fault reports (two children with one key, a bad hook call) in every test.
import 'preact/debug';
import '@testing-library/jest-dom/vitest';
import { cleanup, configure } from '@testing-library/preact';
import { afterAll, afterEach } from 'vitest';
import { failOnConsoleErrors } from './consoleErrors';
import { installNavigationApi } from './navigationApi';

// jsdom has the dialog element but not its modal API: open and close it as a browser does,
// without a top layer, and Escape asks the last one opened to cancel.
if (typeof HTMLDialogElement !== 'undefined' && !HTMLDialogElement.prototype.showModal) {
  const shown: HTMLDialogElement[] = [];
  document.addEventListener('keydown', (event) => {
    const top = shown.at(-1);
    if (event.key !== 'Escape' || !top) return;
    if (top.dispatchEvent(new Event('cancel', { cancelable: true }))) top.close();
  });
  HTMLDialogElement.prototype.showModal = function (this: HTMLDialogElement) {
    this.setAttribute('open', '');
    shown.push(this);
  };
  HTMLDialogElement.prototype.close = function (this: HTMLDialogElement) {
    if (!this.open) return;
    this.removeAttribute('open');
    shown.splice(shown.indexOf(this), 1);
    this.dispatchEvent(new Event('close'));
  };
}

// The navigation stack keeps the history through the Navigation API, which every supported
// engine has and jsdom lacks.
if (typeof window !== 'undefined' && !('navigation' in window)) installNavigationApi(window);

// jsdom fetches no pictures: a decode answers as for one that is there.
if (typeof HTMLImageElement !== 'undefined' && !HTMLImageElement.prototype.decode) {
  HTMLImageElement.prototype.decode = () => Promise.resolve();
}

// Screens load lazily, as in the app: on a busy machine the first one can take more than the
// default second to appear, and a wait that gives up early fails tests for no fault.
configure({ asyncUtilTimeout: 10_000 });

// Registered before the clean-up below, so that it runs after it and sees what unmounting wrote.
failOnConsoleErrors();

afterEach(() => {
  // Node-environment tests (the local backend) have no DOM to clean.
  if (typeof window === 'undefined') return;
  cleanup();
  // Every test starts at the app's root URL with a fresh history entry.
  window.history.replaceState(null, '', '/');
});

// Preact runs effects after the next frame, with a timer for a frame that does not come. On a
// busy machine neither may have run when a file's page is torn down, and the timer then fires
// into a page that is gone. One more frame lets Preact's own come first and clear its timer.
afterAll(() => {
  if (typeof requestAnimationFrame !== 'function') return;
  return new Promise<void>((resolve) => requestAnimationFrame(() => setTimeout(resolve, 0)));
});
