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

/**
 * The violations of this test so far. What a test takes it has expected: those and their reports
 * are left out of the check at its end.
 */
export interface PolicyWatch {
  takeViolations(): PolicyViolation[];
  /** The reports the browser has posted for this test so far. */
  reports(): Promise<PolicyReport[]>;
}

/** The part of a posted report the check reads. */
export interface PolicyReport {
  'effective-directive'?: string;
  'blocked-uri'?: string;
}

interface AppWindow {
  __qvPolicyViolation?: (v: PolicyViolation) => void;
}

/** A report stands for a taken violation when both name the directive and the blocked address (a report may cut it to its origin). */
const reportedFor = (r: PolicyReport, v: PolicyViolation) =>
  r['effective-directive'] === v.directive && r['blocked-uri'] !== undefined && (r['blocked-uri'] === v.blocked || v.blocked.startsWith(r['blocked-uri']));

export const test = base.extend<{ policyWatch: PolicyWatch }>({
  policyWatch: [
    async ({ context, baseURL }, use) => {
      if (!baseURL) throw new Error('the content-policy check needs the app address (baseURL)');
      const tag = randomUUID();
      const seen: PolicyViolation[] = [];
      const taken: PolicyViolation[] = [];
      const reports = async (): Promise<PolicyReport[]> => {
        const res = await fetch(new URL(`/__debug/csp-reports?tag=${tag}`, baseURL));
        if (!res.ok) throw new Error(`the violation reports could not be read: ${res.status}`);
        return ((await res.json()) as { 'csp-report'?: PolicyReport }[]).map((r) => r['csp-report'] ?? {});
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
        takeViolations: () => {
          const now = seen.splice(0);
          taken.push(...now);
          return now;
        },
        reports,
      });
      expect(seen, 'what the content policy blocked in the pages').toEqual([]);
      const unexpected = (await reports()).filter((r) => !taken.some((v) => reportedFor(r, v)));
      expect(unexpected, 'violation reports the browser sent').toEqual([]);
    },
    { auto: true },
  ],
});
