import { readFile } from 'node:fs/promises';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import type { RegisterRoutes } from '../lib/context';
import { escapeHtml } from '../lib/html';
import { cricketBallPage, cricketScorePage } from '../fixtures/lifestyle/cricket-pages';
import { defaultIconPicture } from '../fixtures/news/default-icon';
import { quoteMarkPicture } from '../fixtures/news/quote-mark';
import { renderImage } from '../fixtures/news/images';
import { reactionPicture } from '../fixtures/news/reaction-pictures';
import { newsStore } from '../lib/news-state';

const fontDir = join(dirname(fileURLToPath(import.meta.url)), '../../node_modules/@fontsource/mukta/files');
const fonts = new Map<string, Promise<Buffer>>();

/** A web-font file of the site's pages, read once (the name is checked by the route's pattern). */
function siteFont(file: string): Promise<Buffer> {
  let font = fonts.get(file);
  if (!font) {
    font = readFile(join(fontDir, file));
    fonts.set(file, font);
  }
  return font;
}

type SitePage = Record<'ne' | 'en', { title: string; paragraphs: string[] }>;

const sitePages: Record<string, SitePage> = {
  '/privacy-policy': {
    ne: {
      title: 'गोपनीयता नीति',
      paragraphs: [
        'क्वोर्भानले तपाईंको खाता चलाउन आवश्यक जानकारी मात्र राख्छ: नाम, इमेल र तपाईंले लेखेका प्रतिक्रिया।',
        'तपाईंको जानकारी कसैलाई बेचिँदैन। तपाईं जुनसुकै बेला आफ्नो खाता हटाउन सक्नुहुन्छ।',
      ],
    },
    en: {
      title: 'Privacy Policy',
      paragraphs: [
        'Quorvan keeps only what it needs to run your account: your name, your email and the comments you write.',
        'Your information is never sold. You may delete your account at any time.',
      ],
    },
  },
  '/terms-of-service': {
    ne: {
      title: 'सेवाका सर्तहरू',
      paragraphs: [
        'प्रतिक्रिया लेख्दा अरूको सम्मान गर्नुहोस्। घृणा फैलाउने वा झूटा सामग्री हटाइनेछ।',
        'समाचार र तस्बिरहरू क्वोर्भानका हुन्; अनुमतिबिना पुनः प्रकाशन नगर्नुहोस्।',
      ],
    },
    en: {
      title: 'Terms of Service',
      paragraphs: [
        'Be respectful when you comment. Hateful or false content will be removed.',
        'The news and pictures belong to Quorvan; do not republish them without permission.',
      ],
    },
  },
};

/** A round monogram for a logo: the name's first letters on a colour of its own. */
function marketLogo(name: string): string {
  let hash = 0;
  for (const ch of name) hash = (hash * 31 + ch.charCodeAt(0)) % 360;
  const letters = name.slice(0, 4).toUpperCase();
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 64 64"><circle cx="32" cy="32" r="32" fill="hsl(${hash} 55% 42%)"/>` +
    `<text x="32" y="38" text-anchor="middle" font-family="sans-serif" font-size="${letters.length > 3 ? 15 : 19}" font-weight="700" fill="#fff">${letters}</text></svg>`
  );
}

/** Pictures and the live-feed page that the news fixtures link to. */
export const register: RegisterRoutes = ({ app, host, edition, baseUrl }) => {
  // The election fixtures link their party and candidate pictures on their own host.
  if (host !== 'news' && host !== 'election') return;
  app.get('/images/:name', (c) => {
    const svg = renderImage(c.req.param('name'));
    if (svg === null) return c.text('Not found', 404);
    return c.body(svg, 200, { 'content-type': 'image/svg+xml; charset=utf-8', 'cache-control': 'public, max-age=86400' });
  });
  if (host !== 'news') return;
  // The market's company and broker logos, which its replies name without a scheme.
  app.get('/static/market/:kind{logos|brokers}/:name{[a-z0-9]{1,24}\\.png}', (c) => {
    const name = c.req.param('name').replace(/\.png$/, '');
    return c.body(marketLogo(name), 200, { 'content-type': 'image/svg+xml; charset=utf-8', 'cache-control': 'public, max-age=86400' });
  });
  // The site's default icon and the white quote mark of article bodies, at the addresses its theme
  // serves them from.
  for (const [name, picture] of [['default-icon', defaultIconPicture], ['quote-white', quoteMarkPicture]] as const) {
    app.get(`/wp-content/themes/quorvan/images/${name}.png`, (c) =>
      c.body(new Uint8Array(picture()), 200, { 'content-type': 'image/png', 'cache-control': 'public, max-age=86400' }),
    );
  }
  // The reaction faces, at the addresses the portal's theme serves them from.
  app.get('/wp-content/themes/quorvan/images/emoji/:name{[a-z]+\\.png}', (c) => {
    const picture = reactionPicture(c.req.param('name').replace(/\.png$/, ''));
    if (picture === null) return c.text('Not found', 404);
    return c.body(new Uint8Array(picture), 200, { 'content-type': 'image/png', 'cache-control': 'public, max-age=86400' });
  });
  // The score-card and ball-by-ball pages the cricket card opens, with the site's web font.
  app.get('/live-feed/:page{cricket-[0-9]{1,9}-(?:score|ball)}', (c) => {
    const [, id = '', kind] = /^cricket-(\d+)-(score|ball)$/.exec(c.req.param('page')) ?? [];
    const html = kind === 'ball' ? cricketBallPage(id, edition) : cricketScorePage(id, edition);
    return html === null ? c.text('Not found', 404) : c.html(html);
  });
  app.get('/live-feed/fonts/:file{mukta-(?:devanagari|latin)-(?:400|700)-normal\\.woff2}', async (c) => {
    const font = await siteFont(c.req.param('file'));
    return c.body(new Uint8Array(font), 200, { 'content-type': 'font/woff2', 'cache-control': 'public, max-age=86400' });
  });
  app.get('/live-feed/:id{[0-9]+}', (c) => {
    const title = edition === 'ne' ? 'लाइभ अपडेट' : 'Live updates';
    const items = edition === 'ne' ? ['मतगणना जारी छ', 'पहिलो नतिजा सार्वजनिक'] : ['Counting is under way', 'First result announced'];
    const html = `<!doctype html><html lang="${edition}"><head><meta charset="utf-8"><title>${title}</title></head><body><h3>${title}</h3><ul>${items.map((i) => `<li>${i}</li>`).join('')}</ul></body></html>`;
    return c.html(html);
  });
  // The site's policy pages, which the account drawer and the sign-up form link to.
  for (const [path, page] of Object.entries(sitePages)) {
    app.get(path, (c) => {
      const { title, paragraphs } = page[edition];
      return c.html(
        `<!doctype html><html lang="${edition}"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width">` +
          `<title>${title}</title><style>body{font-family:sans-serif;line-height:1.5;margin:16px;color:#222}</style></head>` +
          `<body><article><h1>${title}</h1>${paragraphs.map((p) => `<p>${p}</p>`).join('')}</article></body></html>`,
      );
    });
  }
  // The web page behind an article's address (shared links, the in-app browser).
  app.get('/archives/:id{[0-9]+}', (c) => {
    const a = newsStore(edition, baseUrl).articleById.get(Number(c.req.param('id')));
    if (!a) return c.text('Not found', 404);
    const title = escapeHtml(a.title);
    return c.html(
      `<!doctype html><html lang="${edition}"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width"><title>${title}</title></head>` +
        `<body><article><h1>${title}</h1><p>${escapeHtml(a.shortDesc)}</p></article></body></html>`,
    );
  });
};
