/*
 * Lists opinion pieces one under the other. The section gives each card its story and a handler
 * that pushes the news detail screen, so the card itself needs no navigator.
 */
import { Fragment } from 'react';
import { RouteNames } from '../../../core/routes';
import { BoxDecorations } from '../../../core/theme/box-decorations';
import { ScreenTextStyles } from '../../../core/theme/screen-text-styles';
import type { News } from '../../../news/model/news';
import type { NewsCategory } from '../../../news/model/news-category';
import { useNavigator } from '../../../ui/navigator-context';
import { NetworkImage } from '../../../ui/network-image';
import { SectionHead } from './home-category-title';
import styles from './home-sections.module.css';

/**
 * A missing writerName becomes an empty string, so the author's span stays in the card. The
 * picture address comes from writerAvatarOpinion, and its radius of 25 is half the width of 50,
 * which makes it round.
 */
function HomeOpinionNewsCard({ news, onTap }: { news: News; onTap: () => void }) {
  return (
    <button type="button" className={styles.opinionCard} style={BoxDecorations.homeOpinion} onClick={onTap} data-news-id={news.id}>
      <span className={styles.opinionText}>
        <span style={ScreenTextStyles.homeOpinionCardTitle}>{news.decodedTitle}</span>
        <span style={ScreenTextStyles.homeOpinionCardAuthor}>{news.writerName ?? ''}</span>
      </span>
      <NetworkImage src={news.writerAvatarOpinion()} alt="" width={50} height={50} radius={25} />
    </button>
  );
}

/** Opinion pieces: title, writer and the writer's picture. */
export function HomeOpinionSection({ category, news, isPersonalized = false }: { category: NewsCategory; news: readonly News[]; isPersonalized?: boolean }) {
  const navigator = useNavigator();
  // Comes after useNavigator, since React needs the hook called on each render, with or without
  // stories. An empty list hides the head as well.
  if (news.length === 0) return null;
  return (
    <section className={styles.section} data-section="opinion">
      <SectionHead category={category} isPersonalized={isPersonalized} />
      {news.map((n) => (
        <Fragment key={n.id}>
          <HomeOpinionNewsCard news={n} onTap={() => void navigator.pushNamed(RouteNames.newsDetailScreen, n)} />
          <div className={styles.gap10} />
        </Fragment>
      ))}
    </section>
  );
}
