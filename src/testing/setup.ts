import '@testing-library/jest-dom/vitest';
import { cleanup, configure } from '@testing-library/preact';
import { afterEach } from 'vitest';
import { failOnConsoleErrors } from './consoleErrors';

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
