// @vitest-environment node
import { Hono } from 'hono';
import { mkdtempSync, rmSync, utimesSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, describe, expect, it } from 'vitest';
import { builtPagePolicy, policyOfPage, REPORT_PATH, REPORT_TAG_COOKIE, registerPolicyReports } from './content-policy';

/**
 * Exercises the policy header and the report address through in-process Hono apps, with a
 * temporary `index.html` standing for the build. The header tests rewrite that page and watch the
 * replies change. The report tests post bodies under a cookie tag and read them back through the
 * debug route. Stored reports live in one module-level list shared by every app made here, so each
 * test uses tags of its own.
 */
const root = mkdtempSync(join(tmpdir(), 'qv-policy-'));
const index = join(root, 'index.html');
afterAll(() => rmSync(root, { recursive: true, force: true }));

const page = (policy: string) => `<!doctype html><head><meta charset="UTF-8" />\n<meta http-equiv="Content-Security-Policy" content="${policy}" /></head>`;

/**
 * The middleware reads the page again only when its modification time differs. Setting the time by
 * hand (in seconds) makes each rewrite count as a new build, even when two fall within the clock's
 * resolution.
 */
function writePage(html: string, mtime: number) {
  writeFileSync(index, html);
  utimesSync(index, mtime, mtime);
}

/**
 * Order matters: Hono runs handlers as registered, so the report routes must come before the
 * catch-all, which would otherwise answer the debug address too.
 */
function app(debug = true) {
  const a = new Hono();
  registerPolicyReports(a, debug);
  a.use('/*', builtPagePolicy(index));
  a.get('*', (c) => c.text('built file'));
  return a;
}

const report = (directive: string) => JSON.stringify({ 'csp-report': { 'effective-directive': directive, 'blocked-uri': 'inline' } });
const post = (a: Hono, body: string, type = 'application/csp-report', tag = 't1') =>
  a.request(REPORT_PATH, { method: 'POST', headers: { 'content-type': type, cookie: `${REPORT_TAG_COOKIE}=${tag}` }, body });

describe('the built page policy as a header', () => {
  it("sends the page's own policy with what only a header carries, and follows a new build", async () => {
    writePage(page("default-src 'self'; img-src &quot;x&quot; a&amp;b"), 1_000);
    // One app serves all three builds, so the later requests show its cached header being
    // replaced, not just a first read.
    const a = app();
    const first = await a.request('/assets/index-1.js');
    expect(first.headers.get('content-security-policy')).toBe(`default-src 'self'; img-src "x" a&b; frame-ancestors 'none'; report-uri ${REPORT_PATH}`);
    writePage(page("default-src 'none'"), 2_000);
    expect((await a.request('/news/1')).headers.get('content-security-policy')).toBe(`default-src 'none'; frame-ancestors 'none'; report-uri ${REPORT_PATH}`);
    writePage('<!doctype html><head></head>', 3_000);
    expect((await a.request('/')).headers.get('content-security-policy')).toBeNull();
    expect(policyOfPage('<p>')).toBeNull();
  });
});

describe('violation reports', () => {
  it('keeps each report under the cookie tag of the page that sent it, read back by tag', async () => {
    const a = app();
    expect((await post(a, report('script-src-elem'))).status).toBe(204);
    expect((await post(a, report('img-src'), 'application/json', 't2')).status).toBe(204);
    // The tag fails the pattern (spaces and `!`), so the report is accepted but stored with a null
    // tag, and asking for that text finds nothing.
    expect((await post(a, report('frame-src'), 'application/csp-report', 'not a tag!')).status).toBe(204);
    const read = async (tag: string) => (await (await a.request(`/__debug/csp-reports?tag=${encodeURIComponent(tag)}`)).json()) as unknown[];
    expect(await read('t1')).toEqual([JSON.parse(report('script-src-elem'))]);
    expect(await read('t2')).toEqual([JSON.parse(report('img-src'))]);
    expect(await read('not a tag!')).toEqual([]);
    // The reports are the tests' alone: without the debug routes the address is just another page.
    expect(await (await app(false).request('/__debug/csp-reports')).text()).toBe('built file');
  });

  // Each row fails at one check only: `42` parses but is no object, the `text/plain` body is a
  // valid report, and the last holds 17,408 characters against a limit of 16,384 bytes.
  it.each([
    ['a body that is not JSON', '{"csp-report":', 'application/csp-report', 400],
    ['JSON that is not an object', '42', 'application/csp-report', 400],
    ['another content type', report('img-src'), 'text/plain', 415],
    ['a body over 16 KB', JSON.stringify({ 'csp-report': { sample: 'x'.repeat(17 * 1024) } }), 'application/csp-report', 413],
  ])('refuses %s', async (_name, body, type, status) => {
    expect((await post(app(), body, type, 'refused')).status).toBe(status);
    // A second app can look for the refused report because the list is shared; an empty reply
    // means nothing was stored.
    expect(await (await app().request('/__debug/csp-reports?tag=refused')).json()).toEqual([]);
  });

  it('keeps the newest 200 reports', async () => {
    const a = app();
    // Posts are awaited one by one to fix their order. After `n` = 0 to 204 the cap leaves 5 to
    // 204, pushing out reports from earlier tests as well.
    for (let i = 0; i < 205; i++) await post(a, JSON.stringify({ n: i }), 'application/csp-report', 'many');
    const kept = (await (await a.request('/__debug/csp-reports?tag=many')).json()) as { n: number }[];
    expect(kept.length).toBeLessThanOrEqual(200);
    expect(kept.at(-1)).toEqual({ n: 204 });
    expect(kept.some((r) => r.n < 5)).toBe(false);
  });
});
