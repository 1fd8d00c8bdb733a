import { test as base, expect } from '@playwright/test';

export { expect };
export type { Locator, Page, Route } from '@playwright/test';

/** What a page reports when its Content-Security-Policy blocked something. */
export interface PolicyViolation {
  directive: string;
  blockedURI: string;
  sourceFile: string;
  url: string;
}

const REPORT = '__reportPolicyViolation';

/**
 * The browser tests' `test`: every test fails if any page of its context saw a
 * Content-Security-Policy violation. A test that provokes one on purpose takes
 * it out of `policyViolations` once it has checked it.
 */
export const test = base.extend<{ policyViolations: PolicyViolation[] }>({
  policyViolations: [
    async ({ context }, use) => {
      const violations: PolicyViolation[] = [];
      await context.exposeBinding(REPORT, ({ page }, v: Omit<PolicyViolation, 'url'>) => {
        violations.push({ ...v, url: page.url() });
      });
      await context.addInitScript((report) => {
        // Registered before any script of the page runs, so nothing slips past.
        document.addEventListener('securitypolicyviolation', (e) => {
          const send = (window as unknown as Record<string, (v: unknown) => void>)[report];
          void send?.({
            directive: e.effectiveDirective,
            blockedURI: e.blockedURI,
            sourceFile: e.sourceFile,
          });
        });
      }, REPORT);
      await use(violations);
      expect(violations, 'Content-Security-Policy violations').toEqual([]);
    },
    { auto: true },
  ],
});
