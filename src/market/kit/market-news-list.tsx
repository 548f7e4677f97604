/*
 * Shows news under a market header, or a short notice when there is none. Each card is one button
 * that hands its whole news item back to the host, which decides how to open it. Titles are
 * decoded first, because React prints an entity such as &amp; literally.
 */
import { decodeHtmlEntities } from '../../core/html/entities';
import type { News } from '../../news/model/news';
import { RzNetworkImage } from './rz-network-image';
import { MarketHeader } from './market-header';
import './rz-tokens.css';
import styles from './market-news-list.module.css';

export interface MarketNewsListProps {
  title: string;
  /**
   * Drawn in the order given. The index is part of each key, so a repeated id still gives distinct
   * keys.
   */
  news: readonly News[];
  onOpenNews: (news: News) => void;
}

/** A titled list of market news cards; each opens its article. */
export function MarketNewsList({ title, news, onOpenNews }: MarketNewsListProps) {
  // The section is labelled with the same title as its visible heading. Pictures have an empty alt
  // because the card's text already names the button.
  return (
    <section aria-label={title} className={styles.list}>
      <MarketHeader title={title} />
      <div className={styles.gap} />
      {news.length === 0 ? (
        <p className={styles.empty}>No results found! Please check again later.</p>
      ) : (
        <ul className={styles.cards}>
          {news.map((n, i) => (
            <li key={`${n.id}-${i}`} className={styles.cardItem}>
              <button type="button" className={styles.card} onClick={() => onOpenNews(n)} data-news-id={n.id}>
                {n.imageUrl && <RzNetworkImage src={n.imageUrl} alt="" width={86} height={60} radius={4} />}
                <span className={styles.title}>{decodeHtmlEntities(n.title)}</span>
                <svg width={18} height={18} viewBox="0 0 24 24" fill="none" stroke="currentColor" strokeWidth={2.5} aria-hidden="true" focusable="false" className={styles.chevron}>
                  <path d="M9 6l6 6-6 6" strokeLinecap="round" strokeLinejoin="round" />
                </svg>
              </button>
            </li>
          ))}
        </ul>
      )}
    </section>
  );
}
