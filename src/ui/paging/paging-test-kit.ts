/** Test helpers of the paged lists: a server of numbered items and a walk through its pages. */
export class PagedServer<T> {
  readonly asked: number[] = [];

  constructor(
    readonly count: number,
    readonly size: number,
    private readonly make: (i: number) => T,
  ) {}

  /** Page `p` (1-based) of the items, recording that it was asked. */
  page(p: number): T[] {
    this.asked.push(p);
    const from = (p - 1) * this.size;
    const to = Math.min(this.count, from + this.size);
    return Array.from({ length: Math.max(0, to - from) }, (_, i) => this.make(from + i));
  }
}

export interface PagedUnderTest {
  readonly items: readonly unknown[];
  readonly hasNewPage: boolean;
  loadNextPage(): Promise<void>;
}

/**
 * After the first page has landed: taps "Load More..." while it shows and records, for every
 * page, the page asked, the items then shown and whether the button still shows.
 */
export async function walkPages(c: PagedUnderTest, server: PagedServer<unknown>): Promise<[number, number, boolean][]> {
  const rows: [number, number, boolean][] = [[server.asked.at(-1) ?? 0, c.items.length, c.hasNewPage]];
  while (c.hasNewPage && rows.length < 10) {
    await c.loadNextPage();
    rows.push([server.asked.at(-1) ?? 0, c.items.length, c.hasNewPage]);
  }
  return rows;
}
