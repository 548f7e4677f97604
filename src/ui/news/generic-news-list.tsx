/*
 * Lays out a list of articles as cards inside a plain div, in two forms that share one helper. The
 * helper walks the list and calls back for each card, so the exports differ in the flags they give
 * the card and in whether rules are drawn between cards.
 */
import { Fragment, type ReactNode } from 'react';
import { mapIndexed } from '../../core/iterable';
import type { News } from '../../news/model/news';
import { GenericNewsCard } from './generic-news-card';
import styles from './generic-news-card.module.css';

function withDividers(newsList: readonly News[], card: (news: News, index: number) => ReactNode, dividers = true) {
  const last = newsList.length - 1;
  // The index in the key keeps keys distinct when the same article appears twice. With three items
  // `last` is 2, so dividers follow indexes 0 and 1; an empty list yields an empty array.
  return [
    ...mapIndexed(newsList, (news, index) => (
      <Fragment key={`${news.id}-${index}`}>
        {card(news, index)}
        {dividers && index < last && <hr className={styles.listDivider} />}
      </Fragment>
    )),
  ];
}

/** Compact cards with a divider between them; the page around scrolls. */
export function GenericNewsList({ newsList, isSlidable }: { newsList: readonly News[]; isSlidable: boolean }) {
  return <div>{withDividers(newsList, (news) => <GenericNewsCard news={news} isSlidable={isSlidable} hideWriterRow={false} />)}</div>;
}

/** Titles only, no dividers. */
export function GenericMainNewsList({ newsList }: { newsList: readonly News[] }) {
  return <div>{withDividers(newsList, (news) => <GenericNewsCard news={news} isSlidable={false} hideWriterRow />, false)}</div>;
}
