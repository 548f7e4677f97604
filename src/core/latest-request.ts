/**
 * Requests whose replies only count while they are the newest of their kind: `next()` hands out a
 * check that stays true until another request of the slot starts. A reply for a period, tab,
 * selection or list that is no longer current is so dropped, whatever order the replies land in.
 * The one stale-reply guard of the news and the market controllers.
 */
export class LatestRequest {
  private ticket = 0;

  next(): () => boolean {
    const mine = ++this.ticket;
    return () => mine === this.ticket;
  }

  /** A check for work that belongs to the newest request without replacing it (the next page of its list). */
  current(): () => boolean {
    const mine = this.ticket;
    return () => mine === this.ticket;
  }
}
