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

/** A kind of refusal: the directive and the blocked address, e.g. "script-src-attr inline". */
export type Refusal = string;

export interface PolicyWatch {
  /**
   * Waits until the test's pages have been refused each of `kinds` and nothing else, and from then
   * on counts those kinds (and the reports of them) as expected.
   */
  expectRefused(kinds: Refusal[]): Promise<void>;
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

const kindOf = (v: PolicyViolation): Refusal => `${v.directive} ${v.blocked}`;

/** A report stands for a refusal of a kind when it names its directive and its address (a report may cut it to its origin). */
function reportedAs(r: PolicyReport, kind: Refusal): boolean {
  const [directive, blocked = ''] = kind.split(' ');
  const uri = r['blocked-uri'];
  return r['effective-directive'] === directive && uri !== undefined && uri !== '' && (uri === blocked || blocked.startsWith(uri));
}

export const test = base.extend<{ policyWatch: PolicyWatch }>({
  policyWatch: [
    async ({ context, baseURL }, use) => {
      if (!baseURL) throw new Error('the content-policy check needs the app address (baseURL)');
      const tag = randomUUID();
      const seen: PolicyViolation[] = [];
      const expected = new Set<Refusal>();
      const unexpectedSeen = () => seen.filter((v) => !expected.has(kindOf(v)));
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
        expectRefused: async (kinds) => {
          await expect
            .poll(() => [...new Set(seen.map(kindOf))].sort(), { message: 'what the content policy refused' })
            .toEqual([...new Set(kinds)].sort());
          for (const k of kinds) expected.add(k);
        },
        reports,
      });
      expect(unexpectedSeen(), 'what the content policy blocked in the pages').toEqual([]);
      const unexpectedReports = (await reports()).filter((r) => ![...expected].some((k) => reportedAs(r, k)));
      expect(unexpectedReports, 'violation reports the browser sent').toEqual([]);
    },
    { auto: true },
  ],
});
