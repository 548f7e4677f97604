// The built app's content policy as a response header, and the address its violation reports go to.
import type { Hono, MiddlewareHandler } from 'hono';
import { bodyLimit } from 'hono/body-limit';
import { getCookie } from 'hono/cookie';
import { readFile, stat } from 'node:fs/promises';
import { failWith } from './error-body';

/** Where browsers post what the policy blocked. */
export const REPORT_PATH = '/csp-report';

/** A browser test names its reports with this cookie, so each test reads back only its own. */
export const REPORT_TAG_COOKIE = 'qv-report-tag';

const REPORT_BODY_LIMIT = 16 * 1024;
const KEPT_REPORTS = 200;
const TAG = /^[\w-]{1,64}$/;
const REPORT_TYPES = new Set(['application/csp-report', 'application/json', 'application/reports+json']);

const META = /<meta http-equiv="Content-Security-Policy" content="([^"]*)"/i;

/** The policy the build wrote into its page, or null for a page without one. */
export function policyOfPage(html: string): string | null {
  const m = META.exec(html);
  return m ? m[1]!.replaceAll('&quot;', '"').replaceAll('&amp;', '&') : null;
}

/** The page's policy plus what only a header can carry: no framing of the app, and the report address. */
function headerPolicy(pagePolicy: string): string {
  return `${pagePolicy}; frame-ancestors 'none'; report-uri ${REPORT_PATH}`;
}

/**
 * Sends the policy of the built page (read again whenever the build changes) with every file of
 * the build, so the page and the workers it starts run under the same rules as the meta's.
 */
export function builtPagePolicy(indexFile: string): MiddlewareHandler {
  let cached: { mtimeMs: number; header: string | null } | null = null;
  const current = async (): Promise<string | null> => {
    try {
      const { mtimeMs } = await stat(indexFile);
      if (cached?.mtimeMs !== mtimeMs) {
        const policy = policyOfPage(await readFile(indexFile, 'utf8'));
        cached = { mtimeMs, header: policy === null ? null : headerPolicy(policy) };
      }
      return cached.header;
    } catch {
      return null;
    }
  };
  return async (c, next) => {
    await next();
    if (c.req.path === REPORT_PATH || c.req.path.startsWith('/__debug/')) return;
    const header = await current();
    if (header !== null) c.header('content-security-policy', header);
  };
}

interface StoredReport {
  tag: string | null;
  report: unknown;
}

const reports: StoredReport[] = [];

/** Takes violation reports (bounded, the oldest dropped first); with `debug`, tests can read them back by tag. */
export function registerPolicyReports(app: Hono, debug: boolean): void {
  app.post(
    REPORT_PATH,
    bodyLimit({ maxSize: REPORT_BODY_LIMIT, onError: (c) => failWith(c, 413, { message: 'The report is too large.' }) }),
    async (c) => {
      const type = (c.req.header('content-type') ?? '').split(';')[0]!.trim().toLowerCase();
      if (!REPORT_TYPES.has(type)) return failWith(c, 415, { message: 'A report is JSON.' });
      let report: unknown;
      try {
        report = JSON.parse(await c.req.text());
      } catch {
        return failWith(c, 400, { message: 'The report is not JSON.' });
      }
      if (report === null || typeof report !== 'object') return failWith(c, 400, { message: 'The report is not an object.' });
      const tag = getCookie(c, REPORT_TAG_COOKIE) ?? null;
      reports.push({ tag: tag !== null && TAG.test(tag) ? tag : null, report });
      if (reports.length > KEPT_REPORTS) reports.splice(0, reports.length - KEPT_REPORTS);
      return c.body(null, 204);
    },
  );
  if (!debug) return;
  app.get('/__debug/csp-reports', (c) => {
    const tag = c.req.query('tag');
    return c.json(reports.filter((r) => tag === undefined || r.tag === tag).map((r) => r.report));
  });
}
