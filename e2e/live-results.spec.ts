/*
 * Checks the live cricket card of the home feed and the election result page. The cricket test
 * follows the card's two buttons into the in-app browser and reads the site's page inside its
 * iframe. The election tests push the page by its route name once the app's test hook exists, then
 * move between party, candidate and constituency views. They read names from the cards on screen
 * and expect them again as headings, so the constituencies are not written into the tests.
 */
import { axeStructureFindings } from './support/axe';
import { expect, test } from './support/fixtures';
import { seedReturningReader } from './support/reader';
import { scrollFeedTo } from './support/screens';
import { frameStack, pushRoute } from './support/test-hooks';

test("the home feed shows the live cricket match, whose score-card and ball-by-ball buttons open the site's pages in the in-app browser", async ({ page }) => {
  await seedReturningReader(page);
  await page.goto('/');
  const card = page.getByTestId('cricket-home-card');
  // The match section comes after the first, paused sections of the walk.
  await scrollFeedTo(page, card);
  await card.scrollIntoViewIfNeeded();
  await expect(card.getByText('Live Updates')).toBeVisible();
  await expect(card.getByTestId('cricket-team')).toHaveCount(2);
  await expect(card.getByTestId('cricket-team').first()).toContainText('नेपाल');
  await expect(card.getByText('168/6')).toBeVisible();

  await card.getByRole('button', { name: 'स्कोरकार्ड' }).click();
  await expect(page.getByTestId('in-app-browser')).toBeVisible();
  // The pattern is tied to the end of the address only, so the test does not depend on the host
  // that serves the page.
  await expect(page.getByTestId('in-app-browser').locator('iframe')).toHaveAttribute('src', /\/live-feed\/cricket-88101-score$/);
  expect((await frameStack(page)).at(-1)).toBe('inAppWebView');
  // The site's page carries the score card: both sides' batting and bowling, the top scorer first.
  const site = page.getByTestId('in-app-browser').frameLocator('iframe');
  await expect(site.getByRole('heading', { level: 1 })).toHaveText('स्कोरकार्ड');
  await expect(site.locator('[data-table="batting"]')).toHaveCount(2);
  await expect(site.locator('[data-table="bowling"]')).toHaveCount(2);
  // The row's cells are read as one text, with \s* for the space between them: name, 45, then 35.
  await expect(site.locator('[data-table="batting"] tbody tr').first()).toHaveText(/रोहित पौडेल\s*45\s*35/);
  await expect(site.getByRole('heading', { level: 2 }).first()).toHaveText('नेपाल 168/6 (20 ओभर)');

  await page.getByTestId('in-app-browser').getByRole('button', { name: 'Close' }).click();
  // The in-app browser must have left the stack before the second button is tapped, or the checks
  // that follow could still find the first page.
  await expect.poll(() => frameStack(page)).toEqual(['/']);
  await card.getByRole('button', { name: 'बल बाई बल अपडेट' }).click();
  await expect(page.getByTestId('in-app-browser').locator('iframe')).toHaveAttribute('src', /\/live-feed\/cricket-88101-ball$/);
  // The site locator was made for the first page but is resolved again here, so it reads the
  // iframe that is open now.
  await expect(site.getByRole('heading', { level: 1 })).toHaveText('बल बाई बल अपडेट');
  // Newest ball first, the innings being played on top.
  await expect(site.locator('[data-inning="2"] li').first()).toHaveText(/^12\.3\s*0\s*0 रन।$/);
  await expect(site.locator('[data-inning="2"] li')).toHaveCount(6);
  // In cricket notation 19.6 is the sixth ball of the twentieth over. It is the last ball of a
  // full innings of 20 overs and so leads a list with the newest ball first.
  await expect(site.locator('[data-inning="1"] li').first()).toContainText('19.6');
});

test('the election page walks from the parties to a constituency and back', async ({ page }) => {
  await seedReturningReader(page);
  await page.goto('/');
  // The page is pushed through the app's test hook, which exists only after the app has started.
  // The wait keeps the push from coming too early.
  await page.waitForFunction(() => Boolean(window.__qvTest?.frame));
  await pushRoute(page, 'CentralElectionResultScreen');
  const screen = page.getByTestId('election-result-screen');
  await expect(screen.getByRole('button', { name: 'देशभरका उम्मेदवार' })).toHaveAttribute('aria-pressed', 'true');
  await expect(screen.getByTestId('chetra-block').first()).toBeVisible();

  const partyTile = screen.getByRole('navigation').getByRole('button', { name: 'लोकां' });
  // A party with a picture shows it on its tile; the independents, who have none, get no frame.
  await expect(partyTile.locator('img')).toHaveCount(1);
  // Names match by substring unless exact is set, and a label this short could also be found
  // inside a longer party name.
  const independents = screen.getByRole('navigation').getByRole('button', { name: 'स्व', exact: true });
  await expect(independents).toHaveText('स्व');
  await expect(independents.locator('img, [class*="optionImage"]')).toHaveCount(0);
  await partyTile.click();
  await expect(partyTile).toHaveAttribute('aria-pressed', 'true');
  const party = screen.getByTestId('party-detail');
  await expect(party.getByRole('heading', { name: 'लोकतान्त्रिक कांग्रेस' })).toBeVisible();
  const firstRow = party.getByTestId('party-candidate').first();
  // The first button of the row carries the constituency's name. It is kept to find the button
  // again and to compare with the heading of the view that opens.
  const chetraName = (await firstRow.getByRole('button').first().innerText()).trim();

  await firstRow.getByRole('button', { name: chetraName }).click();
  const chetra = screen.getByTestId('chetra-detail');
  await expect(chetra.getByRole('heading', { name: chetraName })).toBeVisible();
  // The constituency takes the place of the party view, which is gone from the document and not
  // just hidden.
  await expect(party).toHaveCount(0);
  await expect(chetra.getByTestId('candidate-card').first()).toBeVisible();

  await chetra.getByRole('button', { name: 'Close' }).click();
  await expect(chetra).toHaveCount(0);
  // Closing the constituency returns to the party it was opened from, with the party's tile still
  // pressed.
  await expect(party.getByRole('heading', { name: 'लोकतान्त्रिक कांग्रेस' })).toBeVisible();
  await expect(partyTile).toHaveAttribute('aria-pressed', 'true');

  await screen.getByRole('button', { name: 'Back' }).click();
  await expect(screen).toHaveCount(0);
});

// The two lists differ in their tile and in the test id of their cards. The steps are the same, so
// they run once for each.
for (const { list, tile, card } of [
  { list: 'popular-candidates', tile: 'चर्चित उम्मेद्वार', card: 'candidate-card' },
  { list: 'hot-seats', tile: 'हट सिट', card: 'hot-seat' },
]) {
  test(`the ${list} cards hold no control inside another, and a tap on a card's photo or a key on its button opens its constituency`, async ({ page }) => {
    await seedReturningReader(page);
    await page.goto('/');
    await page.waitForFunction(() => Boolean(window.__qvTest?.frame));
    await pushRoute(page, 'CentralElectionResultScreen');
    const screen = page.getByTestId('election-result-screen');
    const tileButton = screen.getByRole('navigation').getByRole('button', { name: tile, exact: true });
    await tileButton.click();
    const first = screen.getByTestId(list).getByTestId(card).first();
    await expect(first).toBeVisible();
    expect(await axeStructureFindings(page, `[data-testid="${list}"]`)).toEqual([]);

    // Both cards name their constituency: the candidate's under the name, the hot seat's in its header.
    const chetraName = (await first.getByText(/ - [०-९]+$/).first().innerText()).trim();
    // The photo's alternative text is the candidate's name. For the popular candidates it later
    // serves as the name of the card's button.
    const photo = first.locator('img').first();
    const candidateName = await photo.getAttribute('alt');
    // The card's tap layer lies over the photo: a tap there lands on the card's button.
    const box = (await photo.boundingBox())!;
    // A click through the mouse goes to whatever lies on top at that point. A click on the photo's
    // locator would wait in vain for the photo itself to receive it. For a box of 80 by 60 at (20,
    // 100) the point is (60, 130).
    await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
    const chetra = screen.getByTestId('chetra-detail');
    await expect(chetra.getByRole('heading', { name: chetraName })).toBeVisible();
    await chetra.getByRole('button', { name: 'Close' }).click();
    await expect(chetra).toHaveCount(0);

    // The tile is tapped again so that the keyboard half starts from this list as well.
    await tileButton.click();
    // The card's own button is the one holding its title; Enter on it opens the constituency too.
    const cardButton = first.getByRole('button', { name: list === 'hot-seats' ? chetraName : candidateName! });
    await cardButton.focus();
    await page.keyboard.press('Enter');
    await expect(chetra.getByRole('heading', { name: chetraName })).toBeVisible();
  });
}

test('the party text of a popular candidate opens the party, not the constituency', async ({ page }) => {
  await seedReturningReader(page);
  await page.goto('/');
  await page.waitForFunction(() => Boolean(window.__qvTest?.frame));
  await pushRoute(page, 'CentralElectionResultScreen');
  const screen = page.getByTestId('election-result-screen');
  await screen.getByRole('navigation').getByRole('button', { name: 'चर्चित उम्मेद्वार' }).click();
  const card = screen.getByTestId('candidate-card').first();
  // Among the card's buttons the party text is recognised by the comma that ends its name.
  await card.getByRole('button', { name: /,$/ }).click();
  await expect(screen.getByTestId('party-detail')).toBeVisible();
  // This comes after the party view is visible, because a count of zero would also pass before
  // anything had opened.
  await expect(screen.getByTestId('chetra-detail')).toHaveCount(0);
});
