/*
 * Drives the article page in a browser against the sample backend: reading, text size, reactions,
 * comments, saving, sharing, pictures and hostile markup. A test seeds the reader's stored state,
 * loads the feed and then opens an article over it, by a tap or by id, so that going back has a
 * feed to return to. The sample backend is also asked directly, to log a reader in or to find an
 * article with the content a test needs.
 */
import type { APIRequestContext, Locator, Page } from '@playwright/test';
import { signUpReader } from './support/accounts';
import { expect, test } from './support/fixtures';
import { NE_BACKEND } from './support/hosts';
import { PREFS, seedReturningReader, type SeededLogin } from './support/reader';
import { openArticleById } from './support/test-hooks';
import { openReader, openArticle as openArticleOf, SAMPLE_ARTICLE } from './support/screens';

/**
 * Goes as a header on the requests the tests make to the backend themselves. It has the form
 * loadProfile demands of such a key: 32 lower-case hex characters.
 */
const DEVICE_KEY = '0123456789abcdef0123456789abcdef';

const ARTICLE = 100001;
/**
 * The sample article whose body tries to run script; tests that look for an ordinary article leave
 * its id out.
 */
const HOSTILE = 100013;

/** A returning reader of the Nepali edition who skipped the login. */
async function returningReader(page: Page, login?: SeededLogin) {
  await seedReturningReader(page, { login });
}

/**
 * The feed must be showing first, so that the article opens over it.
 */
async function openArticle(page: Page, id: number) {
  await expect(page.locator('[data-route="/"]')).toBeVisible();
  await openArticleById(page, id);
  // Picks the article on top when others lie below. A locator is looked up anew at each use, so
  // the returned one means whichever article is uncovered at that moment, not for good the one
  // opened here.
  const route = page.locator('[data-route="NewsDetailScreen"]:not([data-covered])');
  await expect(route.getByTestId('news-title')).not.toBeEmpty();
  return route;
}

/** Where `el` stands in the viewport. */
const topOf = (el: Locator) => el.evaluate((e) => e.getBoundingClientRect().top);

/** Where `el` stands once two looks in a row agree: nothing above it is still landing. */
async function settledTop(el: Locator): Promise<number> {
  // NaN equals nothing, not even itself, so the first look never counts as settled. With tops of
  // 640, 612 and 612 the looks give false, false and true, and 612 is returned.
  let last = Number.NaN;
  await expect
    .poll(async () => {
      const top = await topOf(el);
      const still = top === last;
      last = top;
      return still;
    })
    .toBe(true);
  return last;
}

/** The scroll offsets of every box around `el` that scrolls. */
function scrollOffsets(el: Element): number[] {
  // Runs inside the page through evaluate, so it can use nothing else from this module. A box 800
  // high with 2000 of content adds its scrollTop; one whose content fits adds nothing.
  const out: number[] = [];
  for (let n = el.parentElement; n; n = n.parentElement) if (n.scrollHeight > n.clientHeight) out.push(n.scrollTop);
  return out;
}

test('an article opened from the feed shows its body, picture and lists; back returns to the same place', async ({ page }) => {
  await returningReader(page);
  await page.goto('/');
  const feed = page.locator('[data-route="/"]');
  // A card of the feed's second section, well below its top (the hostile article has no picture).
  const card = feed.locator(`[data-section="main"] [data-news-id]:not([data-news-id="${HOSTILE}"])`).first();
  await card.scrollIntoViewIfNeeded();
  await expect(card).toBeInViewport();
  // Something around the card must really have scrolled: from offset 0, a feed that merely went
  // back to its top would pass. With no scrolling box at all, Math.max gives -Infinity and this
  // fails too.
  expect(Math.max(...(await card.evaluate(scrollOffsets)))).toBeGreaterThan(0);
  const id = await card.getAttribute('data-news-id');
  // The place the reader leaves is where the card stands at the tap: the click itself may still
  // scroll it fully into view first.
  const tapTop = card.evaluate(
    (e) => new Promise<number>((resolve) => document.addEventListener('pointerdown', () => resolve(e.getBoundingClientRect().top), { capture: true, once: true })),
  );
  // The body's picture comes through the picture cache, so its element shows a copy's address.
  const bodyPicture = page.waitForResponse((r) => r.url().includes(`/images/body-${id}`));
  // The pointerdown listener and the wait for the picture are both set up before this click, or
  // they could miss what it causes. tapTop settles only on the tap, so awaiting it any earlier
  // would hang.
  await card.click();
  const before = await tapTop;

  const route = page.locator('[data-route="NewsDetailScreen"]');
  await expect(route.getByTestId('news-title')).not.toBeEmpty();
  const body = route.getByTestId('news-body');
  await expect(body.locator('p').first()).toBeVisible();
  await bodyPicture;
  await expect(body.locator('img').first()).toBeVisible();
  await expect(route.locator('[data-reaction="happy"]')).toBeVisible();
  await expect(route.locator('[data-block="comments"]')).toBeVisible();
  await expect(route.locator('[data-block="related"]')).toBeVisible();
  await expect(route.locator('[data-block="trending"]')).toBeVisible();
  await expect(route.locator('[data-block="most-commented"]')).toBeVisible();
  await expect(route.locator('[data-block="do-not-miss"]')).toBeVisible();

  await page.goBack();
  // The article must be gone before the card is measured, so that the feed is the page on top
  // again.
  await expect(route).toHaveCount(0);
  await expect(card).toBeInViewport();
  // The card is where the reader left it, to within a device pixel (scroll offsets snap to them).
  expect(Math.abs((await topOf(card)) - before)).toBeLessThanOrEqual(1);
});

test('the text size changes the body at once and stays for the next article', async ({ page }) => {
  await returningReader(page);
  await page.goto('/');
  const route = await openArticle(page, ARTICLE);
  const body = route.getByTestId('news-body').locator('> div');
  // 20 is the size while nothing is stored; one tap adds 1.
  await expect(body).toHaveCSS('font-size', '20px');
  await route.getByRole('button', { name: 'Set Font Size' }).click();
  const sheet = page.getByRole('dialog', { name: 'Set Font Size' });
  await sheet.getByRole('button', { name: 'Increase text size' }).click();
  await expect(sheet.getByTestId('font-size-value')).toHaveText('Font Size: 21');
  await expect(body).toHaveCSS('font-size', '21px');
  // The buttons stop at the top of the range.
  for (let i = 0; i < 12; i++) await sheet.getByRole('button', { name: 'Increase text size' }).click();
  // From 21, nine taps reach 30; the other three of the twelve must change nothing.
  await expect(sheet.getByTestId('font-size-value')).toHaveText('Font Size: 30');
  await expect(body).toHaveCSS('font-size', '30px');
  await sheet.getByRole('button', { name: 'Close' }).click();

  await page.reload();
  // A different article after a reload: the size can come neither from the page's memory nor from
  // the first article.
  const again = await openArticle(page, ARTICLE + 1);
  await expect(again.getByTestId('news-body').locator('> div')).toHaveCSS('font-size', '30px');
  expect(await page.evaluate((k) => localStorage.getItem(k), `${PREFS}ne__news_content_font_size`)).toBe('30');
});

test('a reaction is sent once and updates the counts', async ({ page }) => {
  await returningReader(page);
  await page.goto('/');
  // The other tests here send no reaction, so this article's counts are left to this test.
  const route = await openArticle(page, ARTICLE + 2);
  const sent: string[] = [];
  page.on('request', (r) => {
    if (r.url().includes('/wp-json/qvapi/v2/emoji/update/')) sent.push(r.postData() ?? '');
  });
  // The wait starts before the tap, because a quick reply could otherwise be over before anyone
  // listens.
  const reply = page.waitForResponse((r) => r.url().includes('/wp-json/qvapi/v2/emoji/update/'));
  // The two taps of a double click come so close together that the second one tests whether a
  // reaction under way blocks another.
  await route.locator('[data-reaction="happy"]').dblclick();
  const body = (await (await reply).json()) as { data: { reactions: { happy: number; angry: number } } };
  // The expected percentages are taken from the reply, so the test does not depend on what the
  // article had before.
  await expect(route.locator('[data-reaction="happy"]')).toContainText(`${body.data.reactions.happy} %`);
  await expect(route.locator('[data-reaction="angry"]')).toContainText(`${body.data.reactions.angry} %`);
  // Once one reaction is given, another kind must not be sent either; the pause gives a wrong
  // request time to show up in the list.
  await route.locator('[data-reaction="sad"]').click();
  await page.waitForTimeout(300);
  expect(sent).toHaveLength(1);
});

test('a logged-in reader posts a comment that shows on the page at once and after a reload', async ({ page, request }) => {
  // Logs in by a direct request and seeds the result, so the page starts logged in without going
  // through the form.
  const res = await request.post(`${NE_BACKEND}/wp-json/qvapi/v2/user/login`, {
    headers: { 'qv-device-authorization-key': DEVICE_KEY },
    form: { username: 'reader', password: 'reader-pass-1' },
  });
  const login = ((await res.json()) as { data: { auth_key: string; user_id: string; username: string } }).data;
  await returningReader(page, login);
  await page.goto('/');
  const route = await openArticle(page, ARTICLE + 3);
  // The time makes the text unique, so a comment left by an earlier run cannot pass for this one.
  const text = `Browser test comment ${Date.now()}`;
  const box = route.getByRole('textbox', { name: 'प्रतिक्रिया' });
  // The field shows as a field: a border and a hint.
  await expect(box).toHaveAttribute('placeholder', 'प्रतिक्रिया');
  expect(await box.evaluate((e) => getComputedStyle(e).borderTopStyle)).toBe('solid');
  await box.fill(text);
  await route.getByRole('button', { name: 'प्रतिक्रिया दिनुहोस्' }).click();
  // The field empties when the comment is accepted; a refused one keeps its text, as tests further
  // down check.
  await expect(box).toHaveValue('');
  await expect(route.locator('[data-block="comments"]').getByText(text)).toBeVisible();

  await page.reload();
  const again = await openArticle(page, ARTICLE + 3);
  await expect(again.locator('[data-block="comments"]').getByText(text)).toBeVisible();
});

test("the article bar's count and a comment's reply count follow what the reader posts", async ({ page, request }) => {
  const reader = await signUpReader(request, 'counts');
  await returningReader(page, { auth_key: reader.authKey, user_id: reader.userId, username: reader.username });
  await page.goto('/');
  // The other tests here do not comment on this article, so its count moves only by what is posted
  // below: by one for the comment, then by one more for the reply.
  const route = await openArticle(page, ARTICLE + 5);
  const badge = route.getByRole('button', { name: 'All comments' });
  // No badge at all while the article has no comment.
  const before = (await badge.count()) === 0 ? 0 : Number(await badge.innerText());
  const text = `Counted comment ${Date.now()}`;
  await route.getByRole('textbox', { name: 'प्रतिक्रिया' }).fill(text);
  await route.getByRole('button', { name: 'प्रतिक्रिया दिनुहोस्' }).click();
  await expect(badge).toHaveText(String(before + 1));

  // A reply to that comment: it shows under it, with the comment's reply count.
  const card = route.locator('[data-block="comments"] [data-comment-id]').filter({ hasText: text }).first();
  // A comment without replies shows no count at all, rather than a 0.
  await expect(card.getByTestId('reply-count')).toHaveCount(0);
  await card.getByRole('button', { name: 'Reply' }).first().click();
  await page.getByRole('textbox', { name: 'Reply Here' }).fill('A reply that counts');
  await page.getByRole('dialog').getByRole('button', { name: 'Reply', exact: true }).click();
  await page.getByRole('dialog').getByRole('button', { name: 'Close', exact: true }).last().click();
  await expect(card.getByTestId('reply-count').first()).toHaveText('1');
  await expect(card).toContainText('A reply that counts');
  await expect(badge).toHaveText(String(before + 2));
});

test('the hostile article runs none of its script', async ({ page, policyWatch }) => {
  const dialogs: string[] = [];
  // Once a listener is attached, Playwright leaves dialogs to it, and an open one stalls the page.
  // Each is therefore dismissed as well as noted.
  page.on('dialog', (d) => {
    dialogs.push(d.message());
    void d.dismiss();
  });
  await returningReader(page);
  await page.goto('/');
  const route = await openArticle(page, HOSTILE);
  const body = route.getByTestId('news-body');
  await expect(body.getByText(/unsafe|असुरक्षित/).first()).toBeVisible();
  // Give broken pictures and frames their chance to fire.
  await page.waitForTimeout(1000);
  // Script that ran could leave its trace in either of two window globals or in the page title, so
  // all three are read.
  const seen = await page.evaluate(() => {
    const w = window as unknown as { __qvHostile?: unknown; __pwned?: unknown };
    return { hostile: w.__qvHostile, pwned: w.__pwned, title: document.title };
  });
  expect(seen.hostile).toBeUndefined();
  expect(seen.pwned).toBeUndefined();
  expect(seen.title).not.toBe('pwned');
  expect(dialogs).toEqual([]);
  expect(await body.locator('script, form, svg, [onerror], [onclick], [onload]').count()).toBe(0);
  // The i flag ignores letter case, so an address beginning with JavaScript: would be found too.
  expect(await body.locator('a[href^="javascript:" i], a[href^="data:" i]').count()).toBe(0);
  expect(await body.locator('iframe').count()).toBe(0);
  // Tapping the neutralised links does nothing either.
  await body.getByText(/A link|लिङ्क/).first().click();
  await body.getByText('data', { exact: true }).click();
  // Read a second time because the script of a link runs only when it is tapped.
  expect(await page.evaluate(() => (window as unknown as { __qvHostile?: unknown }).__qvHostile)).toBeUndefined();
  // The article is still open, so the taps did not lead away from it either.
  await expect(route).toBeVisible();
  // The sanitiser's own parse meets the event handlers before it drops them; the content policy
  // refuses each there too, and refuses nothing else.
  await policyWatch.expectRefused(['script-src-attr inline']);
});

/**
 * Reads an article straight from the backend, so a test can choose one by its content instead of
 * relying on which ids carry a video or a frame.
 */
async function articleJson(request: APIRequestContext, id: number) {
  const res = await request.get(`${NE_BACKEND}/wp-json/qvapi/v2/news/${id}`, { headers: { 'qv-device-authorization-key': DEVICE_KEY } });
  return ((await res.json()) as { data: { news: { news_content: string | null; youtube_video_id: string | null; facebook_video_url: string | null } } }).data.news;
}

test('an article with a Facebook video shows the player frame, sandboxed', async ({ page, request }) => {
  // 0 stands for "none found": the search stops at the first video or after 60 ids, and the check
  // after the loop makes an empty search fail there rather than later on the page.
  let withVideo = 0;
  for (let id = ARTICLE; id < ARTICLE + 60 && withVideo === 0; id++) {
    if ((await articleJson(request, id)).facebook_video_url !== null) withVideo = id;
  }
  expect(withVideo).toBeGreaterThan(0);
  // The player itself is not reachable here; a blank page stands in for it.
  await page.route('https://www.facebook.com/**', (r) => r.fulfill({ contentType: 'text/html', body: '<!doctype html><title>video</title>' }));
  await returningReader(page);
  await page.goto('/');
  const route = await openArticle(page, withVideo);
  const frame = route.locator('iframe[src^="https://www.facebook.com/plugins/video.php?"]');
  await expect(frame).toHaveCount(1);
  expect(await frame.getAttribute('src')).toContain(`href=${encodeURIComponent('https://www.facebook.com/quorvan/videos/1234567890')}`);
  // A substring check, so the narrower variants that begin with allow-top-navigation are ruled out
  // too: the frame may run its player but not move the whole page elsewhere.
  expect(await frame.getAttribute('sandbox')).not.toContain('allow-top-navigation');
  expect(await frame.getAttribute('sandbox')).toContain('allow-scripts');
});

test('the one-line title shows once the big title scrolls away, except on pages with frames', async ({ page, request }) => {
  let plain = 0;
  let framed = 0;
  // One pass finds both kinds, keeping the first id of each, and ends as soon as both are set.
  for (let id = ARTICLE; id < ARTICLE + 30 && (plain === 0 || framed === 0); id++) {
    const n = await articleJson(request, id);
    // A frame comes either from a YouTube id or from an iframe in the body; a null body counts as
    // empty.
    const hasFrame = n.youtube_video_id !== null || (n.news_content ?? '').includes('<iframe');
    if (hasFrame && framed === 0) framed = id;
    if (!hasFrame && plain === 0 && id !== HOSTILE) plain = id;
  }
  // An id still at 0 makes the whole expression falsy, so a missing kind of article fails here.
  expect(plain && framed).toBeTruthy();
  await returningReader(page);
  await page.goto('/');
  const route = await openArticle(page, plain);
  await expect(route.getByTestId('sticky-title')).toHaveCount(0);
  // The article's route element is the box that scrolls, not the window, so the offset is moved
  // there.
  await route.evaluate((el) => el.scrollBy(0, 900));
  await expect(route.getByTestId('sticky-title')).toHaveText(await route.getByTestId('news-title').innerText());
  await route.evaluate((el) => el.scrollTo(0, 0));
  await expect(route.getByTestId('sticky-title')).toHaveCount(0);

  await page.goBack();
  const withFrame = await openArticle(page, framed);
  await withFrame.evaluate((el) => el.scrollBy(0, 900));
  // The count is 0 from the start, so the check alone would pass at once; the pause gives a title
  // that should not come the time to appear.
  await page.waitForTimeout(300);
  await expect(withFrame.getByTestId('sticky-title')).toHaveCount(0);
});

test('back from a related article returns to the article below at the same place', async ({ page }) => {
  await returningReader(page);
  await page.goto('/');
  const route = await openArticle(page, ARTICLE);
  // Let the lists and pictures land first, so what is measured is where the reader stands.
  for (const block of ['comments', 'related', 'trending', 'most-commented', 'do-not-miss']) {
    await expect(route.locator(`[data-block="${block}"]`)).toBeVisible();
  }
  const related = route.locator('[data-block="related"] button').first();
  await related.scrollIntoViewIfNeeded();
  // At offset 0, an article that reopened at its top would look the same as one that kept its
  // place.
  expect(await route.evaluate((el) => el.scrollTop)).toBeGreaterThan(0);
  const before = await settledTop(related);
  await related.click();
  // The first article stays mounted below the second, which is why back can show it as it was.
  await expect(page.locator('[data-route="NewsDetailScreen"]')).toHaveCount(2);
  await page.goBack();
  await expect(page.locator('[data-route="NewsDetailScreen"]')).toHaveCount(1);
  await expect(related).toBeInViewport();
  // To within a device pixel: a picture landing above it meanwhile moves the offset, not the card.
  expect(Math.abs((await topOf(related)) - before)).toBeLessThanOrEqual(1);
});

test('the cover-story cards of the article page draw their titles in the bundled fonts', async ({ page }) => {
  await returningReader(page);
  await page.goto('/');
  const route = await openArticle(page, ARTICLE);
  // The filter passes over cards whose title is blank.
  const title = route.locator('[data-own-swipe] button[data-news-id] span[style]').filter({ hasText: /\S/ }).first();
  await title.scrollIntoViewIfNeeded();
  await expect(title).not.toBeEmpty();
  // The computed value is the list of families the style asks for, so this shows that both fonts
  // are named.
  const family = await title.evaluate((el) => getComputedStyle(el).fontFamily);
  expect(family).toContain('Mukta');
  expect(family).toContain('Noto Sans Devanagari');
});

test('without a share sheet, share copies the article link and says so', async ({ page, context }) => {
  // The test reads the clipboard back itself, which needs the permission as much as the copying
  // does.
  await context.grantPermissions(['clipboard-read', 'clipboard-write']);
  await returningReader(page);
  await page.goto('/');
  const route = await openArticle(page, ARTICLE);
  // Checks the premise first: where navigator.share exists, a tap on Share need not copy anything.
  expect(await page.evaluate(() => typeof navigator.share)).toBe('undefined');
  await route.getByRole('button', { name: 'Share' }).click();
  await expect(page.getByRole('status').filter({ hasText: 'Link copied' })).toBeVisible();
  expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(`${NE_BACKEND}/archives/${ARTICLE}`);
});

test('"Save to my news" closes the sheet and the card and its article show the saved state', async ({ page, request }) => {
  const res = await request.post(`${NE_BACKEND}/wp-json/qvapi/v2/user/login`, {
    headers: { 'qv-device-authorization-key': DEVICE_KEY },
    form: { username: 'reader', password: 'reader-pass-1' },
  });
  const login = ((await res.json()) as { data: { auth_key: string; user_id: string; username: string } }).data;
  await returningReader(page, login);
  await page.goto('/');
  const feed = page.locator('[data-route="/"]');
  // A card nobody saved yet: the sample backend starts every run with no saved news for the reader.
  const card = feed.locator('[data-section="main"] article[data-news-id]').nth(2);
  await card.scrollIntoViewIfNeeded();
  // openArticle takes a number, while the attribute is text.
  const id = Number(await card.getAttribute('data-news-id'));
  await card.getByRole('button', { name: 'More options' }).click();
  await page.getByRole('menuitem', { name: 'Save to my news' }).click();
  await expect(page.getByRole('menuitem')).toHaveCount(0);
  await expect(page.getByRole('status')).toBeVisible();
  // The menu is opened again because its wording tells the saved state: the same entry now offers
  // removal.
  await card.getByRole('button', { name: 'More options' }).click();
  await expect(page.getByRole('menuitem', { name: 'Remove saved news' })).toBeVisible();
  // Back closes only the menu; the feed stays, and openArticle waits for it.
  await page.goBack();
  await expect(page.getByRole('menuitem')).toHaveCount(0);
  const route = await openArticle(page, id);
  await expect(route.getByRole('button', { name: 'Remove saved news' })).toHaveAttribute('aria-pressed', 'true');
});

test('a picture of the body opens whole on its own page, fitted to the screen', async ({ page }) => {
  await returningReader(page);
  await page.goto('/');
  const route = await openArticle(page, ARTICLE);
  const picture = route.getByTestId('news-body').locator('img').first();
  await picture.scrollIntoViewIfNeeded();
  await picture.click();
  const frame = page.locator('iframe').last();
  await expect(frame).toBeVisible();
  // Runs inside the frame, so innerWidth and innerHeight are the frame's own. An 800 by 600
  // picture in a box of 400 by 700 is scaled by min(0.5, 1.17) = 0.5; in a window of that same
  // size it fills 400/400 = 1 across and 300/700, about 0.43, down.
  const fit = await frame.contentFrame().locator('svg').evaluate((svg) => {
    const r = svg.getBoundingClientRect();
    const drawn = (svg as SVGSVGElement).viewBox.baseVal;
    // The share of the picture the window shows, across and down.
    const scale = Math.min(r.width / drawn.width, r.height / drawn.height);
    return { across: (drawn.width * scale) / innerWidth, down: (drawn.height * scale) / innerHeight, width: r.width, window: innerWidth };
  });
  expect(fit.width).toBeLessThanOrEqual(fit.window);
  // Up to 1 the picture fits whole; the extra thousandth allows for rounding.
  expect(fit.across).toBeLessThanOrEqual(1.001);
  expect(fit.down).toBeLessThanOrEqual(1.001);
});

/**
 * Minutes take two digits while hours may take one: 3:07 pm passes, 3:7 pm does not. The Nepali
 * pattern accepts Devanagari digits alone, so a Latin digit in the date or the time fails it.
 */
const commentDate = {
  en: /^(January|February|March|April|May|June|July|August|September|October|November|December) \d{1,2}, \d{4} \d{1,2}:\d{2} (am|pm)$/,
  ne: /^[०-९]{4} \S+ [०-९]{1,2}, [०-९]{1,2}:[०-९]{2} \S+$/,
} as const;
for (const edition of ['en', 'ne'] as const) {
  test(`comment dates follow the edition: ${edition}`, async ({ page }) => {
    // returningReader above is for the Nepali edition; these shared helpers take the edition as an
    // argument.
    await openReader(page, edition);
    const route = await openArticleOf(page, SAMPLE_ARTICLE[edition]);
    // CSS module class names carry a generated part, so only the readable part in the middle is
    // matched.
    const dates = route.locator('[data-block="comments"] [class*="_commentMeta_"] > span');
    // allInnerTexts does not wait: without this line an empty list could come back and the loop
    // would pass having checked nothing.
    await expect(dates.first()).toBeVisible();
    for (const text of await dates.allInnerTexts()) expect(text.trim()).toMatch(commentDate[edition]);
  });
}

/** A reader of their own (the sample account's key would change under the other tests' logins). */
async function ownReader(request: APIRequestContext, tag: string) {
  // Gives back the account, whose password a later login needs, and the same reader in the shape
  // the seeding takes.
  const reader = await signUpReader(request, tag);
  return { reader, login: { auth_key: reader.authKey, user_id: reader.userId, username: reader.username } };
}

// Each row pairs a way to fail with the text to expect: the app's own wording when no reply comes,
// the backend's message when one does.
for (const [name, fail, message] of [
  ['the backend unreachable', (r: import('@playwright/test').Route) => r.abort('connectionrefused'), 'Connection timeout!'],
  ['a refusal with a message', (r: import('@playwright/test').Route) => r.fulfill({ status: 500, json: { status: 500, message: 'Comments are closed for now.' } }), 'Comments are closed for now.'],
] as const) {
  test(`a comment that cannot be sent, with ${name}, says why and keeps its text`, async ({ page, request }) => {
    await returningReader(page, (await ownReader(request, 'unsent')).login);
    await page.goto('/');
    const route = await openArticle(page, ARTICLE + 3);
    let sent = 0;
    // Only a POST fails; other comment requests go through, so the comments can still be read.
    await page.route(
      (url) => url.origin === NE_BACKEND && /comment/.test(url.pathname),
      (r) => (r.request().method() === 'POST' ? (sent++, fail(r)) : r.continue()),
    );
    const box = route.getByRole('textbox', { name: 'प्रतिक्रिया' });
    await box.fill('Not sent yet');
    await route.getByRole('button', { name: 'प्रतिक्रिया दिनुहोस्' }).click();
    await expect(page.getByRole('status').filter({ hasText: message })).toBeVisible();
    // Exactly one attempt: a failed comment is not sent again behind the reader's back.
    expect(sent).toBe(1);
    await expect(box).toHaveValue('Not sent yet');
  });
}

test('a comment sent with an expired key asks for the login, then returns to the article with the text kept', async ({ page, request }) => {
  const { reader, login } = await ownReader(request, 'expired');
  // auth_key comes after the spread, so it replaces the one from the sign-up while the id and the
  // name stay the reader's own.
  await returningReader(page, { ...login, auth_key: '00000000000000000000000000000000' });
  await page.goto('/');
  const route = await openArticle(page, ARTICLE + 3);
  const box = route.getByRole('textbox', { name: 'प्रतिक्रिया' });
  // Its own text: the backend keeps the comments of earlier runs.
  const text = `Typed before the key ran out ${Date.now()}`;
  await box.fill(text);
  await route.getByRole('button', { name: 'प्रतिक्रिया दिनुहोस्' }).click();
  await expect(page.getByRole('button', { name: /^login$/i })).toBeVisible();
  // The same account logs in with its own password, which fetches a new key for the second
  // attempt.
  await page.getByRole('textbox', { name: 'Username' }).fill(reader.username);
  await page.getByLabel('Password', { exact: true }).fill(reader.password);
  await page.getByRole('button', { name: /^login$/i }).click();
  // A new account has chosen no categories: the choice reads "Skip for now".
  await page.locator('[data-route="onBoardCategoryScreen"]').getByRole('button', { name: 'Skip for now' }).click();
  const back = page.locator('[data-route="NewsDetailScreen"]:not([data-covered])');
  await expect(back.getByTestId('news-title')).not.toBeEmpty();
  // The text survives the login but is not sent by itself: the reader has to press the button
  // again.
  await expect(back.getByRole('textbox', { name: 'प्रतिक्रिया' })).toHaveValue(text);
  await back.getByRole('button', { name: 'प्रतिक्रिया दिनुहोस्' }).click();
  // An emptied field and the comment in the list together show that the new key was accepted.
  await expect(back.getByRole('textbox', { name: 'प्रतिक्रिया' })).toHaveValue('');
  await expect(back.locator('[data-block="comments"]').getByText(text)).toBeVisible();
});
