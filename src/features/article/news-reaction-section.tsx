/*
 * Shows the reaction buttons of an article from its EmojiStats, which decides the contents of both
 * rows, and passes a tap up by reaction name. It keeps no state, so new counts and highlights
 * appear only when the parent passes new stats.
 */
import { localizedText } from '../../core/l10n/app-localizations';
import { AppLocalizationsEn } from '../../core/l10n/app-localizations';
import { useAppLocalizations } from '../../core/l10n/app-localizations';
import { ScreenTextStyles } from '../../core/theme/screen-text-styles';
import type { EmojiStats } from '../../news/model/article/emoji-stats';
import type { NewsReaction } from '../../news/model/news-reaction';
import { ArticleTexts } from './article-texts';
import styles from './article.module.css';

/**
 * A picture that fails to load is hidden by visibility, so its 28 by 28 px space stays and the
 * label does not move. The highlight colour is spread last in order to override the base style.
 */
function ReactionItem({ reaction, onTap }: { reaction: NewsReaction; onTap: () => void }) {
  return (
    <button type="button" className={styles.reaction} onClick={onTap} data-reaction={reaction.name} aria-label={reaction.label}>
      <span style={ScreenTextStyles.newsReactionValue}>
        {reaction.count}
        {ArticleTexts.reactionSuffix}
      </span>
      <img src={reaction.imageUrl} alt="" width={28} height={28} onError={(e) => (e.currentTarget.style.visibility = 'hidden')} />
      <span style={{ ...ScreenTextStyles.newsReactionItem, ...(reaction.highlighted ? { color: '#de6363' } : {}) }}>{reaction.label}</span>
    </button>
  );
}

export interface NewsReactionSectionProps {
  emojiStats: EmojiStats;
  /**
   * Gets the reaction's name, not its label, which changes with the language.
   */
  onReact: (name: string) => void;
}

/** The five reaction buttons with their shares, in two rows. */
export function NewsReactionSection({ emojiStats, onReact }: NewsReactionSectionProps) {
  // Can be absent. The heading passes it on as it is, while the rows use the fallback below.
  const l10n = useAppLocalizations();
  // Without localisation the buttons keep their English labels.
  const labels = l10n ?? AppLocalizationsEn;
  return (
    <section className={styles.reactions} aria-label="reactions">
      <hr className={styles.divider} />
      <h3 className={styles.reactionHeader} style={ScreenTextStyles.newsReactionHeader}>
        {localizedText(l10n, 'reactToNewsLabel')}
      </h3>
      <div className={styles.reactionRow}>
        {emojiStats.toFirstRowReactions(labels).map((r) => (
          <ReactionItem key={r.name} reaction={r} onTap={() => onReact(r.name)} />
        ))}
      </div>
      <div className={styles.reactionRow}>
        {emojiStats.toSecondRowReactions(labels).map((r) => (
          <ReactionItem key={r.name} reaction={r} onTap={() => onReact(r.name)} />
        ))}
      </div>
      <hr className={styles.divider} />
    </section>
  );
}
