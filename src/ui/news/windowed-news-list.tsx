import type { News } from '../../news/model/news';
import { RowSizes, WindowedList } from '../windowed-list';
import { GenericNewsCard, GenericNewsCardLarge } from './generic-news-card';
import styles from './generic-news-card.module.css';

export interface WindowedNewsListProps {
  newsList: readonly News[];
  isSlidable: boolean;
  /** The first article as a large card (a category's, a tag's and the recent list's first). */
  leadLarge?: boolean;
  dividerClassName?: string;
  /** Where the list keeps its cards' heights when it goes (see `newsRowSizes`). */
  rowSizes?: RowSizes<News>;
}

/** A compact card's height until it is measured: its 80 px picture, 10 px above and below, the divider. */
const COMPACT_CARD_HEIGHT = 101;

/** A keeper of a news list's card heights, by article, for the next time the list is built. */
export function newsRowSizes(): RowSizes<News> {
  return new RowSizes<News>((news) => news.id);
}

/** A paged list of compact cards with dividers, drawn as a window over its scroll box. */
export function WindowedNewsList({ newsList, isSlidable, leadLarge = false, dividerClassName = styles.listDivider, rowSizes }: WindowedNewsListProps) {
  const last = newsList.length - 1;
  return (
    <WindowedList
      items={newsList}
      rowSize={COMPACT_CARD_HEIGHT}
      rowSizes={rowSizes}
      renderItem={(news, index) => (
        <>
          {leadLarge && index === 0 ? <GenericNewsCardLarge news={news} /> : <GenericNewsCard news={news} isSlidable={isSlidable} hideWriterRow={false} />}
          {index < last && <hr className={dividerClassName} />}
        </>
      )}
    />
  );
}
