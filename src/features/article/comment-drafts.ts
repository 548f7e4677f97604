/**
 * The comment text typed on each article and not sent yet, for the run: a page closed under the
 * reader (a lost login sends them to the login screen) shows it again when the article opens again.
 */
export class CommentDrafts {
  private readonly drafts = new Map<string, string>();

  get(newsId: string): string {
    return this.drafts.get(newsId) ?? '';
  }

  set(newsId: string, text: string): void {
    if (text === '') this.drafts.delete(newsId);
    else this.drafts.set(newsId, text);
  }
}

/** The app's one store of drafts. */
export const commentDrafts = new CommentDrafts();
