import type { News } from '../../news/model/news';
import { WindowedList } from '../windowed-list';
import { GenericNewsCard, GenericNewsCardLarge } from './generic-news-card';
import styles from './generic-news-card.module.css';

export interface WindowedNewsListProps {
  newsList: readonly News[];
  isSlidable: boolean;
  /** The first article as a large card (a category's, a tag's and the recent list's first). */
  leadLarge?: boolean;
  dividerClassName?: string;
}

/** A paged list of compact cards with dividers, drawn as a window over its scroll box. */
export function WindowedNewsList({ newsList, isSlidable, leadLarge = false, dividerClassName = styles.listDivider }: WindowedNewsListProps) {
  const last = newsList.length - 1;
  return (
    <WindowedList
      items={newsList}
      renderItem={(news, index) => (
        <>
          {leadLarge && index === 0 ? <GenericNewsCardLarge news={news} /> : <GenericNewsCard news={news} isSlidable={isSlidable} hideWriterRow={false} />}
          {index < last && <hr className={dividerClassName} />}
        </>
      )}
    />
  );
}
