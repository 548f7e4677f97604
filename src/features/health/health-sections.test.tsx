/*
 * Checks the health choosers and article sections by rendering them with a real Navigator and
 * looking at the DOM and the route stack. Most of the taps are judged by the name and arguments of
 * the route on top, not by a page that opens, since no screen is mounted for a pushed route. The
 * rendered section therefore stays in place after a push, and one test can tap several things in
 * turn.
 */
import { fireEvent, render, screen, within } from '@testing-library/react';
import type { ReactNode } from 'react';
import { describe, expect, it } from 'vitest';
import { Navigator } from '../../core/navigator';
import { Doctor } from '../../news/model/doctor';
import { HealthSegment } from '../../news/model/health-segment';
import { News } from '../../news/model/news';
import type { RouteArgs } from '../../ui/app-routes';
import { NavigatorContext } from '../../ui/navigator-context';
import { HealthDoctorFilter, HealthSegmentFilter, TrendingDoctors } from './health-segment-doctor-sections';
import { HealthChildrenArticles, HealthDoctorAbsence, HealthFeaturedArticles, HealthHorizontalArticles, HealthMainArticles } from './health-sections';
import { HealthHome } from './health-home';
import { TrendingRecentHealth } from './health-trending-sections';

/**
 * Renders under a fresh Navigator and returns it. Its stack starts with the single route "/", so a
 * length of 1 means that nothing was opened.
 */
function wrap(children: ReactNode) {
  const nav = new Navigator<RouteArgs>('/');
  render(<NavigatorContext.Provider value={nav}>{children}</NavigatorContext.Provider>);
  return nav;
}

/**
 * Ids, names and slugs count from 1: segments(3) gives the slugs s1, s2 and s3.
 */
const segments = (n: number) => Array.from({ length: n }, (_, i) => new HealthSegment(i + 1, null, null, `Segment ${i + 1}`, `s${i + 1}`));
/**
 * Counts only buttons that are direct children of the swipeable strip, which keeps the drop-down
 * out of the number.
 */
const tiles = (section: HTMLElement) => section.querySelectorAll('[data-own-swipe] > button').length;

describe('the health choosers', () => {
  // The two rows sit on either side of the tile limit: 16 is not more than 16, so there are no
  // tiles, while 17 gives the first 16.
  it.each([
    [16, 0],
    [17, 16],
  ])('%i segments give %i tiles; the drop-down lists them all after its hint', (count, expected) => {
    wrap(<HealthSegmentFilter tiles={[]} segments={segments(count)} />);
    const section = document.querySelector<HTMLElement>('[data-section="segmentFilter"]')!;
    expect(tiles(section)).toBe(expected);
    // One more than the count, because the hint is an option too.
    expect(within(section).getAllByRole('option')).toHaveLength(count + 1);
  });

  it('choosing the hint opens nothing; choosing a segment opens its page and shows the hint again', () => {
    const nav = wrap(<HealthSegmentFilter tiles={[]} segments={segments(3)} />);
    const select = screen.getByRole<HTMLSelectElement>('combobox', { name: 'रोग अनुसार छान्नुहोस' });
    // Position 0 is the hint. Its id of -1 keeps the filter from pushing a route.
    fireEvent.change(select, { target: { value: '0' } });
    expect(nav.stack).toHaveLength(1);
    // Option values are positions in the list with the hint in front, so "2" is the second
    // segment, whose slug is s2.
    fireEvent.change(select, { target: { value: '2' } });
    expect(nav.top.name).toBe('HealthSegmentScreen');
    expect((nav.top.arguments as HealthSegment).slug).toBe('s2');
    // The select is held at value "0", so it shows the hint again even though another option was
    // just chosen.
    expect(select.selectedOptions[0]?.textContent).toBe('रोग छान्नुहोस');
  });

  it('an empty list shows no chooser at all', () => {
    wrap(<HealthDoctorFilter tiles={[]} doctors={[]} />);
    expect(document.querySelector('[data-section="doctorFilter"]')).toBeNull();
  });

  it('the article pill is left out for exactly "01"', () => {
    // The last argument is the article count. "01" hides the pill, "1" shows it, and null still
    // shows the word with no number before it.
    wrap(<TrendingDoctors doctors={[new Doctor('A', 1, null, null, '01'), new Doctor('B', 2, null, null, '1'), new Doctor('C', 3, null, null, null)]} />);
    const rows = screen.getAllByRole('button');
    // textContent joins name, title and pill without separators: "B", an empty title and "1 लेख"
    // give "B1 लेख". For C the space comes from the pill's own text.
    expect(rows.map((r) => r.textContent)).toEqual(['A', 'B1 लेख', 'C लेख']);
  });
});

describe('the article sections', () => {
  // The extra fields are spread last, so they can also replace the default id and title.
  const article = (id: number, extra: Partial<ConstructorParameters<typeof News>[0]> = {}) => new News({ id, title: `Title ${id}`, ...extra });

  it('the doctor-absence section lists at most four articles', () => {
    wrap(<HealthDoctorAbsence category={HealthHome.makeHealthCategory('ifnodoctor')} articles={[1, 2, 3, 4, 5, 6, 7].map((i) => article(i))} />);
    // Matching on "Title" leaves the header's more button out, so only article rows are counted:
    // four of the seven.
    expect(screen.getAllByRole('button', { name: /Title/ })).toHaveLength(4);
  });

  it('trending and recent: the trending list first, with only the buttons while it is empty', () => {
    wrap(<TrendingRecentHealth trending={[]} recent={[article(9)]} />);
    expect(screen.getByRole('button', { name: /ट्रेन्डिङ/ }).getAttribute('aria-pressed')).toBe('true');
    // The recent article must stay hidden until its button is pressed, even though the trending
    // list has nothing to show.
    expect(screen.queryByText('Title 9')).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: /ताजा अपडेट/ }));
    expect(screen.getByText('Title 9')).toBeTruthy();
  });

  describe("cards: the title is the card's one button, the segment label a button beside it", () => {
    // Both articles carry an image and the same segment. The image matters for the main section,
    // which draws its segment button only over a picture.
    const withSegment = [1, 2].map((i) => article(i, { imageUrl: `https://site.example/${i}.jpg`, healthSegment: [{ term_id: 7, name: 'मुटुरोग', slug: 'heart' }] }));
    const category = HealthHome.makeHealthCategory('health-feature');
    // Two articles are enough to reach both shapes in the main and children sections: the first
    // becomes the large card, the second a plain row.
    it.each<[string, ReactNode]>([
      ['featured', <HealthFeaturedArticles category={category} articles={withSegment} />],
      ['horizontal', <HealthHorizontalArticles category={category} articles={withSegment} />],
      ['main', <HealthMainArticles category={category} articles={withSegment} showHeader={false} showSegment />],
      ['children', <HealthChildrenArticles category={category} articles={withSegment} />],
    ])('%s', (_kind, section) => {
      const nav = wrap(section);
      // A button inside a button or link is invalid HTML and its clicks are ambiguous, so the card
      // and its label have to be siblings.
      expect(document.querySelectorAll('button button, [role="button"], a button, button a')).toHaveLength(0);
      // Both cards have a label with this name, hence the first of several matches.
      fireEvent.click(screen.getAllByRole('button', { name: 'मुटुरोग' })[0]!);
      expect(nav.top.name).toBe('HealthSegmentScreen');
      nav.pop();
      // getByRole throws unless there is exactly one match, so this also proves that the card has
      // a single button named by its title.
      fireEvent.click(screen.getByRole('button', { name: 'Title 2' }));
      expect(nav.top.name).toBe('NewsDetailScreen');
      expect((nav.top.arguments as News).id).toBe(2);
    });
  });
});
