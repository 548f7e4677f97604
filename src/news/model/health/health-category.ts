/** A health section as a page sees it: the backend category slug and the title shown for it. */
export class HealthCategory {
  constructor(
    readonly slug: string,
    readonly title: string,
  ) {}

  toString(): string {
    return this.title;
  }
}
