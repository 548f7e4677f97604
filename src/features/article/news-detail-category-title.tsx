import type { ReactNode } from 'react';
import { ScreenTextStyles } from '../../core/theme/screen-text-styles';
import styles from './article.module.css';

export interface NewsDetailCategoryTitleProps {
  title: string;
  /** Light grey when absent. */
  backgroundColor?: string;
  leadingIcon?: ReactNode;
  trailing?: ReactNode;
}

/** The title bar of the blocks under the article. */
export function NewsDetailCategoryTitle({ title, backgroundColor = 'var(--qv-dark-surface, #f9f9f9)', leadingIcon, trailing }: NewsDetailCategoryTitleProps) {
  return (
    <div className={styles.categoryTitle} style={{ background: backgroundColor }}>
      {leadingIcon}
      <h2 className={styles.categoryTitleText} style={ScreenTextStyles.newsDetailCategoryTitle}>
        {title}
      </h2>
      {trailing && <div className={styles.trailing}>{trailing}</div>}
    </div>
  );
}
