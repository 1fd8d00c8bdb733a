import type { Route } from '@playwright/test';
import type { RestValue } from './seed.mjs';

export function courseFixture(
  profile: 'test' | 'bench',
  documents: Record<string, RestValue>[],
): Promise<(route: Route) => Promise<void>>;
