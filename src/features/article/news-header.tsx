/*
 * Draws the article's title and byline, and tells the parent whether the title is in view. One
 * IntersectionObserver lives as long as the component and calls the newest onTitleVisibility
 * through a ref. The byline prefers the doctor to the writer.
 */
import { useEffect, useRef } from 'react';
import { RouteNames } from '../../core/routes';
import { ScreenTextStyles } from '../../core/theme/screen-text-styles';
import { TextStyles } from '../../core/theme/text-styles';
import type { News } from '../../news/model/news';
import { newsDoctor } from '../../news/model/news-health';
import { useScreenContext } from '../../ui/context-ext';
import { CircleImage } from '../../ui/news/circle-image';
import { TimeIcon } from '../../ui/screen-icons';
import styles from './article.module.css';
import { useEdition } from '../../core/edition-context';

export interface NewsHeaderProps {
  news: News;
  /** Called with false once less than 5 % of the title is visible, with true once more is. */
  onTitleVisibility: (visible: boolean) => void;
}

/**
 * Steps of 0.05 from 0 to 1, plus 0.04 and 0.06. The observer reports only on crossing a threshold
 * and exactly 5 % is ignored below, so the extra two give a report on each side of it.
 */
const THRESHOLDS = Array.from({ length: 21 }, (_, i) => i / 20).concat([0.04, 0.06]);

/** The big title and the author and date row. */
export function NewsHeader({ news, onTitleVisibility }: NewsHeaderProps) {
  const ctx = useScreenContext();
  const { langNe } = useEdition();
  const title = useRef<HTMLHeadingElement>(null);
  const callback = useRef(onTitleVisibility);
  // No dependency list: it runs after every render, as the parent passes a new function each time.
  useEffect(() => {
    callback.current = onTitleVisibility;
  });
  useEffect(() => {
    const el = title.current;
    // Without observer support nothing is reported.
    if (!el || typeof IntersectionObserver === 'undefined') return undefined;
    const observer = new IntersectionObserver(
      (entries) => {
        for (const entry of entries) {
          const percent = entry.intersectionRatio * 100;
          // A ratio of 0.04 gives 4 and reports false; 0.06 gives 6 and reports true.
          if (percent < 5) callback.current(false);
          else if (percent > 5) callback.current(true);
        }
      },
      // The sticky app bar covers the top 56 px of the page.
      { threshold: THRESHOLDS, rootMargin: '-56px 0px 0px 0px' },
    );
    // Observing also triggers a first report without scrolling.
    observer.observe(el);
    return () => observer.disconnect();
  }, []);

  const doctor = newsDoctor(news);
  const name = doctor ? (doctor.doctorName ?? '') : (news.writerName ?? '');
  // Stays undefined without a doctor or writer id, which disables the button.
  const openAuthor = doctor
    ? () => void ctx.navigator.pushNamed(RouteNames.healthDoctorScreen, doctor)
    : news.writerId !== null && news.writerId !== ''
      ? () => void ctx.navigator.pushNamed(RouteNames.writerScreen, news.writer)
      : undefined;

  return (
    <div className={styles.header}>
      <h1 ref={title} className={styles.title} style={ScreenTextStyles.newsDetailTitle} data-testid="news-title">
        {news.decodedTitle}
      </h1>
      <div className={styles.byline}>
        <button type="button" className={styles.author} disabled={!openAuthor} onClick={openAuthor}>
          <CircleImage backgroundImage={news.writerAvatar()} radius={12} alt="" />
          <span style={TextStyles.genericNewsCardWriter}>{name}</span>
        </button>
        <TimeIcon size={14} color="#aeaeae" />
        <span style={TextStyles.genericNewsCardWriter}>{news.dateTimeMoment(langNe)}</span>
      </div>
    </div>
  );
}
