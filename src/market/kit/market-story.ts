import { TopMarketNewsReply, readMarketText } from '../client/market-reply';
import { childPath } from '../../core/json/decode-error';
import { News } from '../../news/model/news';

/** A share-market story of the news site; texts as sent, null when missing. */
export interface MarketStory {
  /** An integer id, or null: a story without one opens no article. */
  postId: number | null;
  title: string | null;
  link: string | null;
  /** The picture of the site's story lists ("image") and of its top stories ("post_image"). */
  image: string | null;
  postImage: string | null;
}

/** The {"data": {"news": […]}} replies of the news site's market stories. */
export const MarketStoriesReply = {
  fromJson(this: void, json: unknown): MarketStory[] {
    const at = childPath('data', 'news');
    return TopMarketNewsReply.fromJson(json).map((o, i) => {
      const p = childPath(at, i);
      const id = o.post_id;
      return {
        postId: typeof id === 'number' && Number.isSafeInteger(id) ? id : null,
        title: readMarketText(o, 'title', p),
        link: readMarketText(o, 'link', p),
        image: readMarketText(o, 'image', p),
        postImage: readMarketText(o, 'post_image', p),
      };
    });
  },
  toJson(this: void, stories: readonly MarketStory[]): { data: { news: Record<string, unknown>[] } } {
    return { data: { news: stories.map((s) => ({ post_id: s.postId, title: s.title, link: s.link, image: s.image, post_image: s.postImage })) } };
  },
};

/** A top market story as the article it opens; a story without an integer id or a title is left out. */
export function topMarketNewsOf(s: MarketStory): News | null {
  if (s.postId === null || s.title === null) return null;
  return new News({ id: s.postId, title: s.title, url: s.link, imageUrl: s.postImage, tags: [] });
}
