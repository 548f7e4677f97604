/*
 * Exercises the paged article lists of a category, a segment and a doctor against a repository
 * that records each request as text. A test mounts a controller or loads page 1 directly, presses
 * for further pages, then checks the articles, the button flag and the recorded calls. The next
 * page number comes from how many articles are already held, so page 1 has to land before a press
 * means page 2. Replies held open with a deferred promise fix the order in which overlapping loads
 * finish.
 */
import { describe, expect, it, vi } from 'vitest';
import { failed } from '../../core/testing/replies';
import { FetchState } from '../../core/response/fetch-state';
import { Doctor } from '../../news/model/doctor';
import { HealthCategory } from '../../news/model/health/health-category';
import { HealthSegment } from '../../news/model/health-segment';
import { HealthCategoryController, HealthDoctorController, HealthSegmentController } from './health-list-controllers';
import { deferred, doctor, doctorDetailReply, newsListReply, newsRange, RecordingHealthRepository } from './health-test-kit';

/** A category of `total` articles served 20 a page. */
function pagedRepository(total: number, reportedTotal = total) {
  return new RecordingHealthRepository({
    fetchCategoryHealthArticles: (_slug, opts) => {
      const page = opts?.page ?? 1;
      // With a total of 45, page 3 gives min(20, 45 - 40) = 5 articles; page 4 would give -15,
      // which the lower bound turns into an empty page.
      const count = Math.max(0, Math.min(20, total - (page - 1) * 20));
      // Ids run on across pages, page 2 starting at 21, so a repeated or skipped page shows up in
      // the id list.
      return Promise.resolve(newsListReply(newsRange((page - 1) * 20 + 1, count), reportedTotal));
    },
  });
}

const category = new HealthCategory('ayurved', 'आयुर्वेद');

async function opened(repository: RecordingHealthRepository) {
  const c = new HealthCategoryController(repository, category, vi.fn());
  // Mounting returns no promise to await, so the helper polls the state until page 1 has landed.
  c.onMounted();
  await vi.waitFor(() => expect(c.state).toBe(FetchState.success));
  return c;
}

describe('the health list pages', () => {
  it('45 articles: pages 1, 2 and 3 by 20, then the button goes', async () => {
    const repository = pagedRepository(45);
    const c = await opened(repository);
    expect([c.articles.length, c.total, c.hasNewPage]).toEqual([20, 45, true]);
    // 20 articles held give floor(20 / 20) + 1 = page 2, then 40 give page 3; its 5 articles bring
    // the length to the total of 45.
    await c.loadNextPage();
    await c.loadNextPage();
    expect(c.articles.map((n) => n.id)).toEqual(newsRange(1, 45).map((n) => n.id));
    expect(c.hasNewPage).toBe(false);
    expect(repository.calls).toEqual(['category/ayurved?limit=20&page=1', 'category/ayurved?limit=20&page=2', 'category/ayurved?limit=20&page=3']);
  });

  it.each([
    ['total 0', 0],
    ['total absent', null],
  ])('%s hides the button whatever the number of items', async (_name, total) => {
    // An absent total is stored as 0, and 0 hides the button even though 20 articles are loaded.
    const c = new HealthCategoryController(new RecordingHealthRepository({ fetchCategoryHealthArticles: () => Promise.resolve(newsListReply(newsRange(1, 20), total)) }), category, vi.fn());
    await c.getCategoryArticles();
    expect(c.hasNewPage).toBe(false);
  });

  it('a total that never matches keeps the button, and each press asks page 2 again', async () => {
    // Twenty articles exist but 21 are reported: page 2 comes back empty, the length stays 20, and
    // the next press computes page 2 again.
    const repository = pagedRepository(20, 21);
    const c = await opened(repository);
    await c.loadNextPage();
    await c.loadNextPage();
    expect(c.articles).toHaveLength(20);
    expect(c.hasNewPage).toBe(true);
    expect(repository.calls.slice(1)).toEqual(['category/ayurved?limit=20&page=2', 'category/ayurved?limit=20&page=2']);
  });

  it('a second press while a page is on its way asks nothing; the page is appended once', async () => {
    const late = deferred<ReturnType<typeof newsListReply>>();
    const repository = new RecordingHealthRepository({
      fetchCategoryHealthArticles: (_s, opts) => ((opts?.page ?? 1) === 1 ? Promise.resolve(newsListReply(newsRange(1, 20), 45)) : late.promise),
    });
    const c = await opened(repository);
    const first = c.loadNextPage();
    // The first press sets its in-flight flag before it first awaits, so this one returns without
    // a request.
    const second = c.loadNextPage();
    expect(c.nextPageState).toBe(FetchState.loading);
    late.resolve(newsListReply(newsRange(21, 20), 45));
    await Promise.all([first, second]);
    expect(repository.calls.filter((x) => x.endsWith('page=2'))).toHaveLength(1);
    expect(c.articles).toHaveLength(40);
  });

  it('a pull-to-refresh keeps only page 1 and skips the loading state; a page landing after it is dropped', async () => {
    const late = deferred<ReturnType<typeof newsListReply>>();
    let holdPage3 = false;
    const repository = new RecordingHealthRepository({
      fetchCategoryHealthArticles: (_s, opts) => {
        const page = opts?.page ?? 1;
        if (page === 3 && holdPage3) return late.promise;
        return Promise.resolve(newsListReply(newsRange((page - 1) * 20 + 1, 20), 100));
      },
    });
    const c = await opened(repository);
    await c.loadNextPage();
    expect(c.articles).toHaveLength(40);
    holdPage3 = true;
    // This press remembers the current page 1 request number; the reload below raises that number,
    // which is how the late page is recognised as stale.
    const pending = c.loadNextPage();
    const states: FetchState[] = [];
    c.addListener(() => states.push(c.state));
    await c.getCategoryArticles({ isPullToRefresh: true });
    // The listener was added after the pending press had announced its loading state, so the only
    // notification seen is the reload's success.
    expect(states).toEqual([FetchState.success]);
    late.resolve(newsListReply(newsRange(41, 20), 100));
    await pending;
    expect(c.articles.map((n) => n.id)).toEqual(newsRange(1, 20).map((n) => n.id));
    holdPage3 = false;
    await c.loadNextPage();
    // The reload left 20 articles, so paging resumes at page 2, not at the dropped page 3.
    expect(repository.calls.at(-1)).toBe('category/ayurved?limit=20&page=2');
  });

  it('a failed next page keeps the list and the button', async () => {
    let fail = false;
    const repository = new RecordingHealthRepository({
      // The flag is read on each call, so page 1 succeeds and only the later press fails.
      fetchCategoryHealthArticles: () => Promise.resolve(fail ? failed<never>() : newsListReply(newsRange(1, 20), 45)),
    });
    const c = await opened(repository);
    fail = true;
    await c.loadNextPage();
    expect([c.nextPageState, c.articles.length, c.hasNewPage]).toEqual([FetchState.error, 20, true]);
  });

  it.each([
    ['a segment without slug', () => new HealthSegmentController(new RecordingHealthRepository(), new HealthSegment(1, null, null, 'x', null))],
    ['a segment with an empty slug', () => new HealthSegmentController(new RecordingHealthRepository(), new HealthSegment(1, null, null, 'x', ''))],
    ['a doctor without id', () => new HealthDoctorController(new RecordingHealthRepository(), new Doctor('x', null))],
    ['no category', () => new HealthCategoryController(new RecordingHealthRepository(), null)],
  ])('%s asks nothing and changes nothing', async (_name, make) => {
    const c = make();
    const listener = vi.fn();
    c.addListener(listener);
    // Without a usable key, both loads return before changing state or notifying, so the listener
    // count stays 0.
    c.onMounted();
    await c.loadNextPage();
    expect([c.state, listener.mock.calls.length]).toEqual([FetchState.idle, 0]);
    // The repository field is protected, hence the cast to read its calls.
    expect((c as unknown as { repository: RecordingHealthRepository }).repository.calls).toEqual([]);
  });

  it('the doctor page pages its articles by the doctor id and shows them as news', async () => {
    const ids = (from: number, n: number) => Array.from({ length: n }, (_, i) => from + i);
    const repository = new RecordingHealthRepository({
      fetchDoctorDetail: (_id, opts) => Promise.resolve((opts?.page ?? 1) === 1 ? doctorDetailReply(ids(1, 20), 21) : doctorDetailReply([21], 21)),
    });
    const c = new HealthDoctorController(repository, doctor(72), vi.fn());
    await c.getDoctorArticles();
    expect(c.hasNewPage).toBe(true);
    await c.loadNextPage();
    expect(c.news.map((n) => n.id)).toEqual(ids(1, 21));
    // Index 20 is the single article of page 2, so the conversion to news covers appended pages
    // too.
    expect(c.news[20]?.title).toBe('Article 21');
    expect(c.hasNewPage).toBe(false);
    expect(repository.calls).toEqual(['doctor/72?page=1', 'doctor/72?page=2']);
  });

  it('the segment page asks by the segment slug', async () => {
    const repository = new RecordingHealthRepository();
    await new HealthSegmentController(repository, new HealthSegment(1, null, null, 'मुटुरोग', 'heart')).getSegmentArticles();
    // The request carries the slug, not the segment's title, and passes no limit, unlike the
    // category list.
    expect(repository.calls).toEqual(['segment/heart?page=1']);
  });
});
