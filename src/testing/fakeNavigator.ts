import { vi } from 'vitest';
import type { Navigator } from '../navigation/navigator';

/** A navigator whose every operation is a spy, for components tested outside the stack. */
export function fakeNavigator(): Navigator {
  return {
    pushNamed: vi.fn(async () => {}),
    prepare: vi.fn(() => () => {}),
    push: vi.fn(),
    showDialog: vi.fn(async () => undefined),
    pop: vi.fn(),
    canPop: vi.fn(() => false),
  };
}
