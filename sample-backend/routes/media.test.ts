// @vitest-environment node
import type { Hono } from 'hono';
import { beforeAll, describe, expect, it } from 'vitest';
import { createHost } from '../lib/hosts';
import { settings } from '../lib/settings';

/**
 * Requests pictures and pages from the news host and checks the status, the content type and the
 * bytes or markup that come back. The host is built once and shared, as the requests here only
 * read. PNG replies pass through one helper that inspects the image header, SVG and HTML replies
 * are searched as text, and a table of near-miss addresses must give 404.
 */
let app: Hono;
beforeAll(async () => {
  // The edition picked here is why the policy pages at the end are expected with Nepali titles.
  app = await createHost('news', 'ne', settings.hosts.ne);
});

const PNG_SIGNATURE = [137, 80, 78, 71, 13, 10, 26, 10];

/** The bytes of a reply that must be a 64×64 PNG. */
async function png64(res: Response): Promise<Uint8Array> {
  expect(res.status).toBe(200);
  expect(res.headers.get('content-type')).toBe('image/png');
  const bytes = new Uint8Array(await res.arrayBuffer());
  expect([...bytes.subarray(0, 8)]).toEqual(PNG_SIGNATURE);
  const view = new DataView(bytes.buffer, bytes.byteOffset);
  // After the 8 signature bytes come 4 of chunk length and 4 of chunk type, so the width starts at
  // byte 16 and the height at 20. Both are big-endian, which is what getUint32 reads by default.
  expect([view.getUint32(16), view.getUint32(20)]).toEqual([64, 64]);
  return bytes;
}

describe('pictures', () => {
  it.each(['happy', 'sad', 'amused', 'excited', 'angry'])('the %s reaction face is a 64×64 PNG', async (name) => {
    await png64(await app.request(`/wp-content/themes/quorvan/images/emoji/${name}.png`));
  });

  it("the site's default icon and its quote mark are 64×64 PNGs, each drawn on its own", async () => {
    const icon = await png64(await app.request('/wp-content/themes/quorvan/images/default-icon.png'));
    const quote = await png64(await app.request('/wp-content/themes/quorvan/images/quote-white.png'));
    const face = await png64(await app.request('/wp-content/themes/quorvan/images/emoji/happy.png'));
    // The bytes are turned into strings because a Set compares arrays by identity: three equal
    // arrays would still give a size of 3.
    expect(new Set([icon, quote, face].map((b) => Buffer.from(b).toString('base64'))).size).toBe(3);
  });

  it('faces differ from one another', async () => {
    const bodies = await Promise.all(
      ['happy', 'angry'].map(async (n) => Buffer.from(await (await app.request(`/wp-content/themes/quorvan/images/emoji/${n}.png`)).arrayBuffer()).toString('base64')),
    );
    expect(bodies[0]).not.toBe(bodies[1]);
  });

  it('a market logo is a monogram of its name', async () => {
    const res = await app.request('/static/market/logos/nabil.png');
    expect(res.status).toBe(200);
    expect(res.headers.get('content-type')).toBe('image/svg+xml; charset=utf-8');
    // The route drops ".png" and the logo keeps four letters in upper case, so nabil becomes NABI.
    // The reply is SVG although the address ends in .png.
    expect(await res.text()).toContain('>NABI</text>');
    expect((await app.request('/static/market/brokers/21.png')).status).toBe(200);
  });

  // Upper case, an encoded tag, an unknown folder and a wrong extension fail the route patterns.
  // The laughing face fits its pattern but has no picture, so the handler itself answers 404.
  it.each([
    ['/static/market/logos/NABIL.png'],
    ['/static/market/logos/%3Cb%3E.png'],
    ['/static/market/other/nabil.png'],
    ['/wp-content/themes/quorvan/images/emoji/laughing.png'],
    ['/wp-content/themes/quorvan/images/emoji/happy.svg'],
    ['/images/cat-1-poster.svg'],
  ])('%s is not found', async (path) => {
    expect((await app.request(path)).status).toBe(404);
  });

  it('a category icon is a sign on a clear ground, and an article picture carries no identifier text', async () => {
    const icon = await app.request('/images/cat-101-icon.svg');
    expect(icon.headers.get('content-type')).toMatch(/^image\/svg\+xml/);
    const svg = await icon.text();
    expect(svg).toContain('<mask');
    expect(svg).not.toContain('<text');
    const photo = await (await app.request('/images/news-100001-large.svg')).text();
    expect(photo).not.toContain('news-100001');
    // Proves a picture was drawn; the check before it would also pass on a "Not found" text.
    expect(photo).toContain('<polygon');
  });
});

describe('site pages', () => {
  it.each([
    ['/privacy-policy', 'गोपनीयता नीति'],
    ['/terms-of-service', 'सेवाका सर्तहरू'],
  ])('%s is a page of the site', async (path, title) => {
    const res = await app.request(path);
    expect(res.status).toBe(200);
    expect(res.headers.get('content-type')).toMatch(/^text\/html/);
    expect(await res.text()).toContain(`<h1>${title}</h1>`);
  });
});
