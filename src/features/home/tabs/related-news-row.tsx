/*
 * Draws one news item as a full-width button with its picture, title and date, and leaves what a
 * tap does to the caller.
 */
import { TextStyles } from '../../../core/theme/text-styles';
import type { News } from '../../../news/model/news';
import { siteDefaultIconUrl } from '../../../news/model/site-assets';
import { NetworkImage } from '../../../ui/network-image';

// Stand-in for the article page's related-news card until that feature provides it.
export function RelatedNewsRow({ news, onTap, backgroundColor = '#fff' }: { news: News; onTap: () => void; backgroundColor?: string }) {
  // The default site icon steps in when newsImageUrl gives null or undefined, not for an empty
  // string. The title's column needs minWidth 0, or a long unbroken word could push the row wider
  // than the screen.
  return (
    <button
      type="button"
      onClick={onTap}
      data-news-id={news.id}
      style={{ display: 'flex', gap: 16, alignItems: 'center', width: '100%', padding: '12px 20px', border: 0, background: backgroundColor, textAlign: 'start', font: 'inherit', cursor: 'pointer' }}
    >
      <NetworkImage src={news.newsImageUrl() ?? siteDefaultIconUrl()} alt="" width={109} height={90} radius={8} />
      <span style={{ flex: 1, minWidth: 0 }}>
        <span style={{ ...TextStyles.relatedNewsCardTitle, display: 'block' }}>{news.decodedTitle}</span>
        <span style={{ ...TextStyles.relatedNewsCardDate, display: 'block', marginTop: 6 }}>{news.dateTimeMoment}</span>
      </span>
    </button>
  );
}
