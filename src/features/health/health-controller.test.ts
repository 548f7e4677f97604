/*
 * Drives the health controller with a recording repository, an in-memory cache and fake timers.
 * The first group follows the section walk, in which onMounted starts fetches in steps two seconds
 * apart, and checks their order, their end on disposal and the fallback to the cache. The second
 * samples the waiting flag along that walk. The rest call single fetches or set the lists
 * directly, so they need no timers to advance.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { systemClock } from '../../core/clock';
import { failed, ok } from '../../core/testing/replies';
import { HealthController } from './health-controller';
import { HealthHome } from './health-home';
import { doctor, healthNews, MemoryHealthCache, newsListReply, RecordingHealthRepository, segment } from './health-test-kit';

/**
 * Both fakes can be replaced, so a test can prepare replies or stored lists first and still get
 * back the very objects the controller uses.
 */
function controllerWith(repository = new RecordingHealthRepository(), cache = new MemoryHealthCache()) {
  const log = vi.fn();
  const controller = new HealthController({ repository, cache, clock: systemClock, log });
  return { controller, repository, cache, log };
}

beforeEach(() => {
  // The walk's pauses are real timeouts, so the fake timers must be in place before a controller
  // is mounted.
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

describe('the section walk', () => {
  it('starts the sections at 0, 2, 4 and 6 s in page order, categories without a pause', async () => {
    const { controller, repository } = controllerWith();
    controller.onMounted();
    // Advancing by zero lets pending promises and zero-length timers run without moving the clock.
    await vi.advanceTimersByTimeAsync(0);
    expect(repository.calls).toEqual(['trending-segments']);
    // One millisecond short of the pause nothing new may start; the next single millisecond brings
    // the second step.
    await vi.advanceTimersByTimeAsync(1999);
    expect(repository.calls).toHaveLength(1);
    await vi.advanceTimersByTimeAsync(1);
    // The recorder keeps a running list, so each slice skips what earlier steps added: one call at
    // 0 s, three at 2 s, one at 4 s and nine at 6 s.
    expect(repository.calls.slice(1)).toEqual(['category/health-main-story?limit=6&page=1', 'trending-articles', 'recent']);
    await vi.advanceTimersByTimeAsync(2000);
    expect(repository.calls.slice(4)).toEqual(['segments']);
    await vi.advanceTimersByTimeAsync(2000);
    expect(repository.calls.slice(5)).toEqual([
      'category/health-feature?limit=6&page=1',
      'doctors',
      'category/female-disease?limit=6&page=1',
      'category/ifnodoctor?limit=6&page=1',
      'category/longterm-disease?limit=6&page=1',
      'category/children-disease?limit=6&page=1',
      'trending-doctors',
      'category/sex-health?limit=6&page=1',
      'category/ayurved?limit=6&page=1',
    ]);
    // A further minute adds nothing, so the walk ends after its 14 calls and does not repeat.
    await vi.advanceTimersByTimeAsync(60_000);
    expect(repository.calls).toHaveLength(14);
  });

  it('a refresh resolves at once and the walk still runs its pauses', async () => {
    const { controller, repository } = controllerWith();
    let done = false;
    // The promise is deliberately not awaited. done turning true with no time passed shows that
    // onRefresh does not wait for the walk, and the single recorded call shows that the later
    // sections are still pausing.
    void controller.onRefresh().then(() => (done = true));
    await vi.advanceTimersByTimeAsync(0);
    expect(done).toBe(true);
    expect(repository.calls).toEqual(['trending-segments']);
  });

  it('a disposed page starts nothing after its pause', async () => {
    const { controller, repository } = controllerWith();
    controller.onMounted();
    await vi.advanceTimersByTimeAsync(0);
    // The page goes away during the first pause. The ten seconds that follow cover the starts at
    // 2, 4 and 6 s, so a step that failed to check for disposal would show up as an extra call.
    controller.dispose();
    await vi.advanceTimersByTimeAsync(10_000);
    expect(repository.calls).toEqual(['trending-segments']);
  });

  it('without network shows the cached categories, trending segments and trending doctors, and nothing else', async () => {
    // Each fetch answers with a failed reply and does not reject, which is how the controller
    // learns that the network is down.
    const down = () => Promise.resolve(failed<never>());
    const repository = new RecordingHealthRepository({
      fetchCategoryHealthArticles: down,
      fetchTrendingHealthSegments: down,
      fetchHealthSegments: down,
      fetchTrendingDoctors: down,
      fetchDoctors: down,
      fetchRecentHealthArticles: down,
      fetchTrendingHealthArticles: down,
    });
    const cache = new MemoryHealthCache();
    // Category lists are stored under 'health_' followed by the slug, and the lookups further down
    // rely on that.
    cache.lists.set('health_ayurved', [healthNews(1)]);
    cache.segments = [segment(1)];
    cache.doctors = [doctor(7)];
    const { controller, log } = controllerWith(repository, cache);
    controller.onMounted();
    // Six seconds is just enough to reach the last step, where ayurved and the trending doctors
    // are fetched.
    await vi.advanceTimersByTimeAsync(6000);
    expect(controller.newsBySlug['ayurved']?.map((n) => n.id)).toEqual([1]);
    // A category with nothing stored ends as an empty list and not as undefined.
    expect(controller.newsBySlug['female-disease']).toEqual([]);
    expect(controller.trendingSegmentList.map((s) => s.id)).toEqual([1]);
    expect(controller.trendingDoctors.map((d) => d.doctorId)).toEqual([7]);
    // The stored segment and doctor serve the trending lists only; the full lists of segments and
    // doctors stay empty even though the cache holds one of each.
    expect([controller.segmentList, controller.doctorList, controller.recentNewsList, controller.trendingPostList]).toEqual([[], [], [], []]);
    expect(log).toHaveBeenCalledWith(expect.stringContaining('fetchHealthCategoryArticles(ayurved)'));
  });
});

describe('waiting for the first articles', () => {
  // Only the main story brings an article and the other categories answer with empty lists, so the
  // end of the wait can be put down to that one section.
  const mainStory = (slug: string) => Promise.resolve(newsListReply(slug === 'health-main-story' ? [healthNews(1)] : []));
  // Each case gives a function and not a finished controller, so that it is built inside the test,
  // after the fake timers are installed.
  it.each<[string, () => ReturnType<typeof controllerWith>, boolean[]]>([
    // At 0 s, 1.9 s, 2 s (the main story lands), 7 s.
    ['the main story ends the wait', () => controllerWith(new RecordingHealthRepository({ fetchCategoryHealthArticles: mainStory })), [true, true, false, false]],
    ['a stored list shows at once: no wait', () => {
      // Ayurved is not fetched until 6 s, so a wait that is already over at 0 s can only come from
      // the stored list.
      const cache = new MemoryHealthCache();
      cache.lists.set('health_ayurved', [healthNews(2)]);
      return controllerWith(new RecordingHealthRepository(), cache);
    }, [false, false, false, false]],
    ['nothing to show: the wait ends with the walk', () => controllerWith(), [true, true, true, false]],
  ])('%s', async (_name, make, expected) => {
    const { controller } = make();
    controller.onMounted();
    const seen: boolean[] = [];
    // These are steps and not points in time: 1900 and then 100 land exactly on the 2 s start of
    // the main story.
    for (const step of [0, 1900, 100, 5000]) {
      await vi.advanceTimersByTimeAsync(step);
      seen.push(controller.waitingForArticles);
    }
    expect(seen).toEqual(expected);
  });
});

describe('the fetches', () => {
  it('an empty category reply empties the section and overwrites its cache', async () => {
    const cache = new MemoryHealthCache();
    cache.lists.set('health_sex-health', [healthNews(1)]);
    const { controller } = controllerWith(new RecordingHealthRepository({ fetchCategoryHealthArticles: () => Promise.resolve(newsListReply([])) }), cache);
    await controller.fetchHealthCategoryArticles('sex-health');
    expect(controller.newsBySlug['sex-health']).toEqual([]);
    // The empty reply is a valid answer and must replace the stored article, or a later start
    // without network would bring the old one back.
    expect(cache.lists.get('health_sex-health')).toEqual([]);
  });

  it('a list fetch returns the failure message and keeps the list; a reply without data empties it', async () => {
    // The fake reads this variable when it is called, so assigning a new reply changes the answer
    // of the second fetch without a new controller.
    let reply = failed<never>('Connection timeout!');
    const { controller } = controllerWith(new RecordingHealthRepository({ fetchDoctors: () => Promise.resolve(reply) }));
    controller.doctorList = [doctor(1)];
    // A failure comes back as the resolved value and not as a rejection, so callers have to look
    // at the result; null means that the fetch succeeded.
    await expect(controller.fetchDoctors()).resolves.toBe('Connection timeout!');
    expect(controller.doctorList).toHaveLength(1);
    // A success whose data is null differs from a failure: it empties the list, where the failed
    // fetch before it left the one doctor in place. The cast only gets the success past the
    // variable's type.
    reply = ok({ status: null, message: null, data: null }) as never;
    await expect(controller.fetchDoctors()).resolves.toBeNull();
    expect(controller.doctorList).toEqual([]);
  });

  // The columns are the trending ids, the number of doctors in the full list and the ids expected.
  // The cap of five applies only to the fallback: seven trending doctors are all shown, while
  // twelve ordinary ones are cut to 100 to 104.
  it.each([
    ['trending doctors present: all of them', [1, 2, 3, 4, 5, 6, 7], 12, [1, 2, 3, 4, 5, 6, 7]],
    ['no trending doctors and 3 doctors: those 3', [], 3, [100, 101, 102]],
    ['no trending doctors and 12 doctors: the first 5', [], 12, [100, 101, 102, 103, 104]],
    ['no doctors at all: none', [], 0, []],
  ])('the trending-doctors section, %s', (_name, trending, all, expected) => {
    const { controller } = controllerWith();
    controller.trendingDoctorList = trending.map((id) => doctor(id));
    // Numbering these from 100 keeps them apart from the trending ids, so the result shows which
    // list it came from.
    controller.doctorList = Array.from({ length: all }, (_, i) => doctor(100 + i));
    expect(controller.trendingDoctors.map((d) => d.doctorId)).toEqual(expected);
  });
});

// An unknown slug is not an error: it serves as its own title.
describe('HealthHome.makeHealthCategory', () => {
  it.each([
    ['trendingOnly', 'ट्रेन्डिङ'],
    ['ayurved', 'आयुर्वेद'],
    ['health-feature', 'फिचर'],
    ['no-such-key', 'no-such-key'],
  ])('%s is titled %s', (slug, title) => {
    expect(HealthHome.makeHealthCategory(slug)).toMatchObject({ slug, title });
  });
});
