/*
 * Draws a news item as a compact card, with a menu and an optional swipe action, or as a large
 * card with inline save and share buttons. Taps go to NewsCardActions, and when its promise for
 * opening, saving or removing resolves, the card reads the stored saved ids again instead of
 * assuming the outcome. The compact card keeps that answer in state, while the large one reads it
 * at each render. Helpers choose the picture and turn unusable dates and writer names into empty
 * text.
 */
import { memo, useState } from 'react';
import { AppStrings } from '../../core/l10n/app-strings';
import type { News } from '../../news/model/news';
import { useScreenContext, type ScreenContext } from '../context-ext';
import { BottomSheetArgs } from '../dialogs/dialog-args';
import { DialogRouteNames } from '../../core/routes';
import { HeartFilledIcon, HeartOutlineIcon, MoreVertIcon, ShareIcon } from '../icons';
import { NetworkImage } from '../network-image';
import { CircleImage } from './circle-image';
import { ErrorImage } from './error-image';
import { NewsCardActions } from './news-card-actions';
import { isNewsSaved } from './save-news-helper';
import { Slidable } from './slidable';
import styles from './generic-news-card.module.css';
import { useEdition } from '../../core/edition-context';

interface MenuOption {
  readonly title: string;
  readonly iconAsset: 'ic_share' | 'ic_heart_outline';
}

/**
 * openMenu picks entries by position: share first, then save or remove. Both tables have to keep
 * that order, or a label would run the other action.
 */
const choices: readonly MenuOption[] = [
  { title: AppStrings.share, iconAsset: 'ic_share' },
  { title: AppStrings.saveToMyNews, iconAsset: 'ic_heart_outline' },
];
const choicesSaved: readonly MenuOption[] = [
  { title: AppStrings.share, iconAsset: 'ic_share' },
  { title: AppStrings.removeSavedNews, iconAsset: 'ic_heart_outline' },
];

/** The display date; a date that cannot be shown is an empty text, never a broken card. */
function safeDate(news: News, langNe: boolean): string {
  // dateTimeMoment can throw while the card renders, for example on a published date of
  // "yesterday". Caught here, it costs that card its date and not the whole list.
  try {
    return news.dateTimeMoment(langNe);
  } catch {
    return '';
  }
}

function writerName(news: News, langNe: boolean): string {
  // Treats a missing name and a thrown error alike: the row still shows its avatar, separator and
  // date.
  try {
    return news.validateWriterName(langNe) ?? '';
  } catch {
    return '';
  }
}

/** The picture a large card shows: its large size when the reply has one. */
export function largeCardPicture(news: News): string | null {
  // newsImageUrl decides whether there is a picture at all: when it is null, a `large` address is
  // ignored. Otherwise `large` wins and the plain address fills in for it.
  return news.newsImageUrl() === null ? null : (news.large ?? news.newsImageUrl());
}

function cardPicture(news: News): string | null {
  if (news.newsImageUrl() === null) return null;
  // The thumbnail counts only when the item has imageSizes. If that is unset, or the thumbnail
  // itself is missing, the plain address is used.
  return (news.imageSizes ? news.thumbnail : null) ?? news.newsImageUrl();
}

function CardOption({ option, onTap }: { option: MenuOption; onTap: () => void }) {
  // The asset name serves as a key and is not loaded as a file. Saving and removing share the
  // outline heart, so their titles tell them apart.
  const Icon = option.iconAsset === 'ic_share' ? ShareIcon : HeartOutlineIcon;
  return (
    <button type="button" role="menuitem" className={styles.option} onClick={onTap}>
      {option.title}
      <span className={styles.optionGap} />
      <Icon size={20} className={styles.optionIcon} />
    </button>
  );
}

/**
 * `saved` is fixed at the moment of opening and settles both the label and the action, so the two
 * agree even if the stored state changes while the sheet is up. The callbacks belong to the card,
 * which refreshes itself when they finish.
 */
function openMenu(ctx: ScreenContext, news: News, saved: boolean, onSave: () => void, onRemove: () => void) {
  const options = saved ? choicesSaved : choices;
  void ctx.navigator.pushNamed(
    DialogRouteNames.bottomSheet,
    new BottomSheetArgs(() => (
      <>
        <CardOption
          option={options[0]!}
          onTap={() => {
            // Closes the sheet before sharing starts, so the pop removes the sheet and not a route
            // that sharing might push.
            ctx.navigator.pop();
            void NewsCardActions.share(ctx, news);
          }}
        />
        <CardOption
          option={options[1]!}
          onTap={() => {
            // The sheet closes first, so the message (or the login prompt) and the card's new
            // state show on the page itself.
            ctx.navigator.pop();
            if (saved) onRemove();
            else onSave();
          }}
        />
      </>
    )),
    { kind: 'sheet' },
  );
}

export interface GenericNewsCardProps {
  news: News;
  isSlidable: boolean;
  hideWriterRow: boolean;
  titleColor?: string;
  backgroundColor?: string;
}

/** The compact card: picture, title, writer and date, a menu, and optionally a swipe to save. */
// Cards are memoised: a list that grows by a page renders only the new cards.
export const GenericNewsCard = memo(function GenericNewsCard({ news, isSlidable, hideWriterRow, titleColor = 'var(--qv-ink-ff494949, #494949)', backgroundColor = 'var(--qv-dark-surface, #fff)' }: GenericNewsCardProps) {
  const ctx = useScreenContext();
  const { langNe } = useEdition();
  // The initialiser function runs at mount alone, so ordinary re-renders do not read the store.
  // Later changes arrive through refresh.
  const [isSaved, setSaved] = useState(() => isNewsSaved(news.id));
  // Reads the store instead of flipping the flag. A save that ends at the login prompt or fails to
  // reach the store therefore leaves the card showing "Save".
  const refresh = () => setSaved(isNewsSaved(news.id));
  const onSave = () => void NewsCardActions.save(ctx, news).then(refresh);
  const onRemove = () => void NewsCardActions.remove(ctx, news).then(refresh);
  const picture = cardPicture(news);
  const title = news.decodedTitle;

  const row = (
    <div className={styles.row}>
      {picture !== null && (
        <NetworkImage src={picture} alt={title} width={110} height={80} radius={4} className={styles.picture} fallback={<ErrorImage />} />
      )}
      <div className={styles.column}>
        <h3 className={styles.title} style={{ color: titleColor }}>
          {title}
        </h3>
        {!hideWriterRow && (
          <div className={styles.meta}>
            <CircleImage backgroundImage={news.writerAvatar()} radius={10} />
            <span className={styles.metaGap} />
            <span>{writerName(news, langNe)}</span>
            <span className={styles.separator}>|</span>
            <span>{safeDate(news, langNe)}</span>
          </div>
        )}
      </div>
      <button
        type="button"
        className={styles.menuButton}
        aria-label="More options"
        onClick={(e) => {
          // Without this the click would also reach the article and open the news along with the
          // menu.
          e.stopPropagation();
          openMenu(ctx, news, isSaved, onSave, onRemove);
        }}
      >
        <MoreVertIcon size={20} />
      </button>
    </div>
  );

  // The tappable card itself, returned bare or placed inside Slidable. The saved flag is read
  // again when the promise from open resolves, so a change made by then shows.
  const surface = (
    <article
      className={styles.card}
      style={{ backgroundColor }}
      data-news-id={news.id}
      onClick={() => void NewsCardActions.open(ctx, news).then(refresh)}
    >
      {row}
    </article>
  );

  if (!isSlidable) return surface;
  // The key ties the swipe state to the news item: given another item, Slidable mounts anew and
  // does not inherit an open action. The action button is passed beside the article, not inside
  // it, so its click does not bubble to the article's handler and needs no stopPropagation.
  return (
    <Slidable
      key={news.id}
      action={(close) => (
        <button
          type="button"
          className={`${styles.action} ${isSaved ? styles.actionRemove : styles.actionSave}`}
          onClick={() => {
            if (isSaved) onRemove();
            else onSave();
            // Closes without waiting for the reply; the label and colour change later, when
            // refresh has run.
            close();
          }}
        >
          <HeartOutlineIcon size={24} color="#fff" />
          {isSaved ? AppStrings.remove : AppStrings.save}
        </button>
      )}
    >
      {surface}
    </Slidable>
  );
});

/**
 * Colours left out fall back: the text and surface to the defaults below, the divider to its
 * stylesheet, and the share icon to its own default.
 */
export interface GenericNewsCardLargeProps {
  news: News;
  titleColor?: string;
  dividerColor?: string;
  shareIconColor?: string;
  backgroundColor?: string;
}

/** The large card: a wide picture, the title, the writer row with save and share. */
export const GenericNewsCardLarge = memo(function GenericNewsCardLarge({ news, titleColor = 'var(--qv-ink-ff181818, #181818)', dividerColor, shareIconColor, backgroundColor = 'var(--qv-dark-surface, #fff)' }: GenericNewsCardLargeProps) {
  const ctx = useScreenContext();
  const { langNe } = useEdition();
  // Re-read the stored saved ids at every render, as the large card keeps no flag.
  const [, setTick] = useState(0);
  // The counter's value is not used. Adding one makes it differ from the last, so React renders
  // again and the saved ids are read afresh, which memo does not prevent for a component's own
  // state.
  const rerender = () => setTick((n) => n + 1);
  const saved = isNewsSaved(news.id);
  const title = news.decodedTitle;
  const picture = largeCardPicture(news);
  // Set on both the button and the icon, so the label and the heart share one colour in either
  // state.
  const heartColor = saved ? '#f86464' : '#aeaeae';

  // The picture's height follows from its width before any bytes arrive: at a ratio of 1.4, a card
  // 350 pixels wide reserves 250. Without a picture, the 10 pixel gap below it goes too.
  return (
    <div>
      <article
        className={`${styles.card} ${styles.large}`}
        style={{ backgroundColor }}
        data-news-id={news.id}
        onClick={() => void NewsCardActions.open(ctx, news).then(rerender)}
      >
        {picture !== null && (
          <>
            <NetworkImage src={picture} alt={title} width="100%" aspectRatio={1.4} radius={4} fallback={<ErrorImage />} />
            <div style={{ height: 10 }} />
          </>
        )}
        <h3 className={styles.largeTitle} style={{ color: titleColor }}>
          {title}
        </h3>
        <div className={styles.largeMeta}>
          <CircleImage backgroundImage={news.writerAvatar()} radius={10} />
          <span>{writerName(news, langNe)}</span>
          <span>|</span>
          <span>{safeDate(news, langNe)}</span>
          <button
            type="button"
            className={styles.saveButton}
            style={{ color: heartColor }}
            onClick={(e) => {
              // Save and share sit inside the tappable article, so each stops its click; otherwise
              // the news would open as well.
              e.stopPropagation();
              // Chooses by the state this render showed, so the action matches the label that was
              // tapped. Either way the card then renders again from the store.
              void (saved ? NewsCardActions.remove(ctx, news) : NewsCardActions.save(ctx, news)).then(rerender);
            }}
          >
            {saved ? <HeartFilledIcon size={18} color={heartColor} /> : <HeartOutlineIcon size={18} color={heartColor} />}
            {saved ? AppStrings.remove : AppStrings.save}
          </button>
          <button
            type="button"
            className={styles.shareButton}
            aria-label={AppStrings.share}
            onClick={(e) => {
              e.stopPropagation();
              // No new render follows, as the card shows nothing that depends on sharing.
              void NewsCardActions.share(ctx, news);
            }}
          >
            <ShareIcon size={12} color={shareIconColor} />
          </button>
        </div>
      </article>
      <hr className={styles.divider} style={dividerColor ? { background: dividerColor } : undefined} />
    </div>
  );
});

