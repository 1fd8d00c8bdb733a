import '@testing-library/jest-dom/vitest';
import { cleanup } from '@testing-library/react';
import { afterEach } from 'vitest';

afterEach(() => {
  // Node-environment tests (the local backend) have no DOM to clean.
  if (typeof window === 'undefined') return;
  cleanup();
  // Every test starts at the app's root URL with a fresh history entry.
  window.history.replaceState(null, '', '/');
});
