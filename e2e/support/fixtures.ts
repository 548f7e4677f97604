// Every browser test runs under the app's content policy and fails on anything it blocks: the
// pages report each violation to the test as it happens, and the sample backend keeps the reports
// the browser posts (workers included), tagged by a cookie of this test.
import { test as base, expect } from '@playwright/test';
import { randomUUID } from 'node:crypto';
import { REPORT_TAG_COOKIE } from '../../sample-backend/lib/content-policy';

export { expect };

/** What a page's `securitypolicyviolation` event says. */
export interface PolicyViolation {
  directive: string;
  blocked: string;
  source: string;
  line: number;
  sample: string;
  page: string;
}

/** The violations of this test so far; what a test takes is left out of the check at its end. */
export interface PolicyWatch {
  takeViolations(): PolicyViolation[];
  takeReports(): Promise<unknown[]>;
}

interface AppWindow {
  __qvPolicyViolation?: (v: PolicyViolation) => void;
}

export const test = base.extend<{ policyWatch: PolicyWatch }>({
  policyWatch: [
    async ({ context, baseURL }, use) => {
      if (!baseURL) throw new Error('the content-policy check needs the app address (baseURL)');
      const tag = randomUUID();
      const seen: PolicyViolation[] = [];
      let reportsTaken = 0;
      const reports = async (): Promise<unknown[]> => {
        const res = await fetch(new URL(`/__debug/csp-reports?tag=${tag}`, baseURL));
        if (!res.ok) throw new Error(`the violation reports could not be read: ${res.status}`);
        return (await res.json()) as unknown[];
      };
      await context.addCookies([{ name: REPORT_TAG_COOKIE, value: tag, url: baseURL }]);
      await context.exposeBinding('__qvPolicyViolation', (_source, v: PolicyViolation) => void seen.push(v));
      await context.addInitScript(() => {
        document.addEventListener('securitypolicyviolation', (e) => {
          (window as AppWindow).__qvPolicyViolation?.({
            directive: e.effectiveDirective,
            blocked: e.blockedURI,
            source: e.sourceFile,
            line: e.lineNumber,
            sample: e.sample,
            page: location.href,
          });
        });
      });
      await use({
        takeViolations: () => seen.splice(0),
        takeReports: async () => {
          const all = await reports();
          const fresh = all.slice(reportsTaken);
          reportsTaken = all.length;
          return fresh;
        },
      });
      expect(seen, 'what the content policy blocked in the pages').toEqual([]);
      expect((await reports()).slice(reportsTaken), 'violation reports the browser sent').toEqual([]);
    },
    { auto: true },
  ],
});
