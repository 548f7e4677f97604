import { vi } from 'vitest';
import { News } from '../../news/model/news';
import { HomeSection, HomeSectionData } from '../../news/model/news-category';
import type { HomeController } from './home-controller';

/** Test helpers of the home feature: news, sections and an in-memory cache. */
export function news(id: number, title = `News ${id}`): News {
  return new News({ id, title });
}

export function newsRange(from: number, count: number): News[] {
  return Array.from({ length: count }, (_, i) => news(from + i));
}

export function section(type: string, fields: { alias?: string; layout?: string; ad?: string; limit?: string; name?: string } = {}): HomeSection {
  return new HomeSection(
    type,
    fields.name ?? type,
    fields.alias ?? null,
    fields.layout ?? null,
    null,
    null,
    null,
    fields.limit ?? null,
    fields.ad ?? null,
  );
}

export class MemoryFeedCache {
  homeSectionData: HomeSectionData | undefined;
  readonly lists = new Map<string, News[]>();
  readonly writes: [string, News[]][] = [];

  constructor(sections?: HomeSection[]) {
    this.homeSectionData = sections ? new HomeSectionData(sections) : undefined;
  }

  retrieveNewsList(suffix: string): News[] {
    return this.lists.get(suffix) ?? [];
  }

  storeNewsList(suffix: string, list: News[]): Promise<boolean> {
    this.writes.push([suffix, list]);
    this.lists.set(suffix, list);
    return Promise.resolve(true);
  }
}

/** A promise with its resolver, for replies the test releases itself. */
export function deferred<T>(): { promise: Promise<T>; resolve: (v: T) => void } {
  let resolve!: (v: T) => void;
  const promise = new Promise<T>((r) => (resolve = r));
  return { promise, resolve };
}

/** Runs the pass to its end under fake timers and lets the started fetches settle. */
export async function runPass(c: HomeController, isPullToRefresh = false) {
  const pass = c.fetchHomeData({ isPullToRefresh });
  await vi.runAllTimersAsync();
  await pass;
  await vi.runAllTimersAsync();
}
