/*
 * Checks the page's Content-Security-Policy from three sides: its text, its effect, and what it
 * leaves open. The first test ties the policy in the page's meta element to the response header,
 * then compares the scripts in the document with what that policy allows. The probe table drives
 * one test per entry, each doing a forbidden thing in the page and expecting the refusal both in
 * the page and among the server's reports. The last test reads single directives out of the meta
 * text to see that needed hosts are listed.
 */
import { createHash } from 'node:crypto';
import { expect, test } from './support/fixtures';
import { NE_BACKEND } from './support/hosts';
import { seedReturningReader } from './support/reader';

test('the built page carries its content policy, and the server sends it with what only a header can add', async ({ page }) => {
  const reply = await page.goto('/');
  const header = reply?.headers()['content-security-policy'] ?? '';
  const meta = await page.locator('meta[http-equiv="Content-Security-Policy"]').getAttribute('content');
  expect(meta).toContain("script-src 'self' 'wasm-unsafe-eval'");
  // Browsers ignore these two directives in a meta element, so the header has to add them. The
  // exact match also means a change to either copy of the policy alone fails here.
  expect(header).toBe(`${meta}; frame-ancestors 'none'; report-uri /csp-report`);
  // Every script of the page is a file of its own origin but one: the first screen's painter,
  // inline, allowed by its hash alone.
  const scripts = await page.locator('script').evaluateAll((els) => els.map((s) => ({ src: (s as HTMLScriptElement).src, text: s.textContent })));
  // The `src` property is empty for a script without the attribute and otherwise resolves to an
  // absolute URL, which is why the origin can be matched below.
  const inline = scripts.filter((s) => s.src === '');
  expect(inline).toHaveLength(1);
  expect(inline[0]!.text).toContain('paintFirstScreenCopy');
  // The hash covers the exact text between the tags, so even a changed space in the inline script
  // needs a new hash in the policy.
  expect(meta).toContain(`'sha256-${createHash('sha256').update(inline[0]!.text).digest('base64')}'`);
  // The match stops at the next semicolon, so 'unsafe-inline' in another directive, such as one
  // for styles, does not count.
  expect(/script-src [^;]*/.exec(meta ?? '')?.[0]).not.toContain("'unsafe-inline'");
  const files = scripts.filter((s) => s.src !== '');
  expect(files.length).toBeGreaterThan(0);
  for (const s of files) expect(s).toEqual({ src: expect.stringMatching(new RegExp(`^${new URL(page.url()).origin}/assets/`)) as unknown, text: '' });
  // A deep link is the same page under the same header.
  const deep = await page.request.get('/news/1');
  expect(deep.headers()['content-security-policy']).toBe(header);
});

const probes = [
  {
    what: 'an inline script',
    directive: 'script-src-elem',
    blocked: 'inline',
    // Playwright serialises each `act` and runs it in the page, so it can use browser globals but
    // nothing from this module's scope.
    act: () => {
      const s = document.createElement('script');
      s.textContent = 'window.__qvProbeRan = true';
      document.head.append(s);
    },
  },
  {
    what: 'a style element',
    directive: 'style-src-elem',
    blocked: 'inline',
    act: () => {
      const s = document.createElement('style');
      s.textContent = 'body { display: none }';
      document.head.append(s);
    },
  },
  {
    what: 'a picture from a host outside the settings',
    directive: 'img-src',
    blocked: 'http://elsewhere.invalid/p.png',
    act: () => {
      const img = document.createElement('img');
      img.src = 'http://elsewhere.invalid/p.png';
      document.body.append(img);
    },
  },
  {
    what: 'a frame from a host the sanitiser does not admit',
    directive: 'frame-src',
    // A frame's address is reported cut to its origin.
    blocked: 'https://evil.example',
    act: () => {
      const f = document.createElement('iframe');
      f.src = 'https://evil.example/frame.html';
      document.body.append(f);
    },
  },
  {
    what: 'code from a string',
    directive: 'script-src',
    blocked: 'eval',
    // A timer, so the string runs as the page's own code and not inside the test's evaluation.
    act: () => {
      // eslint-disable-next-line @typescript-eslint/no-implied-eval -- the probe is the point
      setTimeout('window.__qvProbeRan = true', 0);
    },
  },
];

for (const probe of probes) {
  test(`${probe.what} is refused, seen by the page and reported to the server`, async ({ page, policyWatch }) => {
    await seedReturningReader(page);
    await page.goto('/');
    await expect(page.getByTestId('dashboard')).toBeVisible();
    await page.evaluate(probe.act);
    await policyWatch.expectRefused([`${probe.directive} ${probe.blocked}`]);
    // Reports reach the server some time after the refusal, hence the poll. For the first probe
    // the expected entry is "script-src-elem inline".
    await expect.poll(async () => (await policyWatch.reports()).map((r) => `${r['effective-directive']} ${r['blocked-uri']}`)).toContain(`${probe.directive} ${probe.blocked}`);
    expect(await page.evaluate(() => (window as { __qvProbeRan?: boolean }).__qvProbeRan)).toBeUndefined();
  });
}

test('the backend hosts the app reads are open to it', async ({ page }) => {
  await page.goto('/');
  const meta = (await page.locator('meta[http-equiv="Content-Security-Policy"]').getAttribute('content')) ?? '';
  // For "img-src a b; frame-src c", asking for img-src gives ["a", "b"]. The space after the name
  // keeps script-src from matching script-src-elem, and an absent directive gives an empty list,
  // which fails the expectations below.
  const directive = (name: string) => meta.split('; ').find((d) => d.startsWith(`${name} `))?.split(' ').slice(1) ?? [];
  expect(directive('connect-src')).toContain(NE_BACKEND);
  expect(directive('img-src')).toContain(NE_BACKEND);
  expect(directive('frame-src')).toEqual(expect.arrayContaining(['www.youtube.com:*', 'www.facebook.com:*']));
});
