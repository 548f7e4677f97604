/*
 * Builds the article sections of the health pages: lists with a large first card, plain lists,
 * horizontal picture strips and the short doctor-absence panel. A section takes a category and its
 * articles, renders nothing when there are no articles, and otherwise puts a header above rows or
 * cards. Taps go through useHealthNavigation, which pushes the article, segment or category itself
 * as the route's argument. On the cards that show a segment button, that button sits beside the
 * title button, so one card can lead to two pages. The sections hold no state of their own; what
 * they show follows from their props and the current edition.
 */
import { Fragment, type ReactNode } from 'react';
import { useEdition } from '../../core/edition-context';
import { RouteNames } from '../../core/routes';
import type { HealthCategory } from '../../news/model/health/health-category';
import type { News } from '../../news/model/news';
import { newsDoctor, newsHealthSegment, newsHealthSegmentName } from '../../news/model/news-health';
import { siteDefaultIconUrl } from '../../news/model/site-assets';
import { aboveCardTap, CardTapButton } from '../../ui/card-tap';
import { ForwardIcon } from '../../ui/screen-icons';
import { useNavigator } from '../../ui/navigator-context';
import { NetworkImage } from '../../ui/network-image';
import { CircleImage } from '../../ui/news/circle-image';
import { ErrorImage } from '../../ui/news/error-image';
import styles from './health.module.css';

type Tap = () => void;

/** Opening an article, its segment and a category from the health views. */
function useHealthNavigation() {
  // The result of pushNamed is discarded with void in each opener, so the click handlers return
  // nothing.
  const navigator = useNavigator();
  return {
    openNews: (news: News) => void navigator.pushNamed(RouteNames.newsDetailScreen, news),
    openSegmentOf: (news: News) => {
      // An article may have no segment; the tap then does nothing instead of opening a segment
      // page without an argument.
      const segment = newsHealthSegment(news);
      if (segment) void navigator.pushNamed(RouteNames.healthSegmentScreen, segment);
    },
    openCategory: (category: HealthCategory) => void navigator.pushNamed(RouteNames.healthCategoryScreen, category),
  };
}

/** "सबै" in Nepali, "All" in English, with a forward chevron. */
function HealthMoreButton({ onPress }: { onPress: Tap }) {
  // Only this label follows the edition's language; the category titles are shown as they come.
  const { langNe } = useEdition();
  return (
    <button type="button" className={styles.moreButton} onClick={onPress}>
      {langNe ? 'सबै' : 'All'}
      <span className={styles.moreChevron}>
        <ForwardIcon size={12} />
      </span>
    </button>
  );
}

export function HealthHeader({ title, onAll }: { title: string; onAll?: Tap }) {
  // Without onAll there is only the title, which is how the segment and doctor choosers use it.
  return (
    <div className={styles.header}>
      <h2 className={styles.headerTitle}>{title}</h2>
      {onAll && <HealthMoreButton onPress={onAll} />}
    </div>
  );
}

/**
 * The segment label of a card: opens the segment page when the article carries one. It stands
 * beside the card's own button (above its tap layer), not inside it.
 */
export function SegmentLabel({ name, onTap, className }: { name: string | null; onTap: Tap; className?: string }) {
  // Only null hides the label. The check lives here, so callers can place the label without
  // testing the article first.
  if (name === null) return null;
  return (
    <button type="button" className={`${styles.segmentButton} ${className ?? ''} ${aboveCardTap}`} onClick={onTap}>
      {name}
    </button>
  );
}

function NewsSegmentLabel({ news, className }: { news: News; className?: string }) {
  // The text and the tap target are both read from the same article, so the label opens the
  // segment it names.
  const { openSegmentOf } = useHealthNavigation();
  return <SegmentLabel name={newsHealthSegmentName(news)} onTap={() => openSegmentOf(news)} className={className} />;
}

/** A row: segment label over the title, the picture at the right. */
export function GenericHealthArticle({ news, showSegment }: { news: News; showSegment: boolean }) {
  const { openNews } = useHealthNavigation();
  // This URL decides whether there is a picture at all; the thumbnail is then preferred as the
  // source. An article with a thumbnail but a null image URL gets a text-only row.
  const image = news.newsImageUrl();
  return (
    <div className={styles.genericRow}>
      <div className={styles.genericText}>
        {showSegment && <NewsSegmentLabel news={news} className={styles.segmentText} />}
        <CardTapButton className={styles.genericTitle} onTap={() => openNews(news)}>
          {news.decodedTitle}
        </CardTapButton>
      </div>
      {image !== null && <NetworkImage src={news.thumbnail ?? image} alt="" width={110} height={80} radius={8} fallback={<ErrorImage />} />}
    </div>
  );
}

/** The large first card of a list. */
function MainFeatured({ news, showSegment, onTap }: { news: News; showSegment: boolean; onTap: Tap }) {
  // With a picture, the segment is a button laid over it, if showSegment is set. Without one, the
  // segment name becomes a plain chip above the title that cannot be tapped. At an aspect ratio of
  // 1.375, a picture 330 wide is 240 high.
  const hasImage = news.newsImageUrl() !== null;
  return (
    <div className={styles.mainFeatured}>
      {hasImage && (
        <div className={styles.mainPicture}>
          <NetworkImage src={news.imageUrl} alt="" width="100%" aspectRatio={1.375} fallback={<ErrorImage />} />
          {showSegment && <NewsSegmentLabel news={news} className={`${styles.chip} ${styles.yellowChip} ${styles.overPicture}`} />}
        </div>
      )}
      <div className={styles.mainText}>
        {!hasImage && newsHealthSegmentName(news) !== null && <span className={`${styles.chip} ${styles.yellowChip} ${styles.twoLines}`}>{newsHealthSegmentName(news)}</span>}
        <CardTapButton className={styles.mainTitle} onTap={onTap}>
          {news.decodedTitle}
        </CardTapButton>
        {news.newsShortDesc && <span className={styles.mainDesc}>{news.newsShortDesc}</span>}
      </div>
    </div>
  );
}

/**
 * Puts a rule after each item, the last one included: three items give three rules. Keys are
 * positions, so articles appended by a further page leave the earlier rows' keys unchanged, and
 * repeated articles cannot clash.
 */
function Divided<T>({ items, render }: { items: readonly T[]; render: (item: T, index: number) => ReactNode }) {
  return (
    <>
      {items.map((item, i) => (
        <Fragment key={i}>
          {render(item, i)}
          <hr className={styles.thinDivider} />
        </Fragment>
      ))}
    </>
  );
}

export function HealthMainArticles({ category, articles, showHeader, showSegment }: { category: HealthCategory | null; articles: readonly News[]; showHeader: boolean; showSegment: boolean }) {
  // Hooks have to run in the same order on each render, so this call stays above the early return
  // for an empty list. The other sections here keep the same order.
  const { openNews, openCategory } = useHealthNavigation();
  if (articles.length === 0) return null;
  // The header needs both showHeader and a category, since its button opens that category. Index 0
  // becomes the large card and the rest are rows; a single article gives just the large card.
  return (
    <section className={styles.section} data-section={category?.slug ?? 'list'}>
      {showHeader && category && <HealthHeader title={category.title} onAll={() => openCategory(category)} />}
      <Divided
        items={articles}
        render={(n, i) => (i === 0 ? <MainFeatured news={n} showSegment={showSegment} onTap={() => openNews(n)} /> : <GenericHealthArticle news={n} showSegment={showSegment} />)}
      />
    </section>
  );
}

interface CategorySectionProps {
  category: HealthCategory;
  articles: readonly News[];
}

/**
 * Used by the sections that always have a category; its button opens that category's page.
 */
function CategoryHeader({ category }: { category: HealthCategory }) {
  const { openCategory } = useHealthNavigation();
  return <HealthHeader title={category.title} onAll={() => openCategory(category)} />;
}

export function HealthGenericList({ category, articles }: CategorySectionProps) {
  if (articles.length === 0) return null;
  // Unlike HealthMainArticles, the first article gets no special card here, and the segment label
  // is always asked for.
  return (
    <section className={styles.section} data-section={category.slug}>
      <CategoryHeader category={category} />
      <Divided items={articles} render={(n) => <GenericHealthArticle news={n} showSegment />} />
    </section>
  );
}

/** The writer, or the doctor of an article with a segment: the byline of the picture cards. */
function Byline({ news, writerOnlyWithoutSegment, large = false }: { news: News; writerOnlyWithoutSegment: boolean; large?: boolean }) {
  const doctor = newsDoctor(news);
  const radius = large ? 16 : 12;
  // Without a doctor the writer is shown. With writerOnlyWithoutSegment set, that happens only if
  // the article has no segment name and the writer has an image; otherwise the byline is dropped.
  // When it is not set, the name appears even without an image.
  if (doctor === null) {
    if (writerOnlyWithoutSegment && (newsHealthSegmentName(news) !== null || news.writerImageUrl === null)) return null;
    return (
      <span className={styles.byline}>
        {news.writerImageUrl !== null && <CircleImage backgroundImage={news.writerImageUrl} radius={radius} />}
        <span>{news.writerName ?? ''}</span>
      </span>
    );
  }
  // A doctor is shown only along with a segment name. An article with a doctor but no segment gets
  // no byline at all, and does not fall back to the writer.
  if (newsHealthSegmentName(news) === null) return null;
  return (
    <span className={styles.byline}>
      <CircleImage backgroundImage={doctor.doctorThumbnail} radius={radius} />
      <span className={styles.bylineDoctor}>
        <span className={large ? styles.twoLines : undefined}>{doctor.doctorName ?? ''}</span>
        <span className={`${styles.bylineTitle} ${large ? styles.twoLines : ''}`}>{doctor.doctorTitle ?? ''}</span>
      </span>
    </span>
  );
}

function ChildFeatured({ news, onTap }: { news: News; onTap: Tap }) {
  // When there is no image, the picture is left out but the dark layer and the text block are
  // still drawn. This is the one card that asks for the writer's byline regardless of segment.
  return (
    <div className={styles.childFeatured}>
      {news.newsImageUrl() !== null && <NetworkImage src={news.imageUrl} alt="" width="100%" height={345} fallback={<ErrorImage />} />}
      <div className={styles.darken} />
      {/* The text block is what opens the article here, not the whole picture. */}
      <div className={styles.overlayText}>
        <NewsSegmentLabel news={news} className={`${styles.chip} ${styles.redChip}`} />
        <CardTapButton className={styles.childTitle} onTap={onTap}>
          {news.decodedTitle}
        </CardTapButton>
        <Byline news={news} writerOnlyWithoutSegment={false} />
      </div>
    </div>
  );
}

export function HealthChildrenArticles({ category, articles }: CategorySectionProps) {
  const { openNews } = useHealthNavigation();
  if (articles.length === 0) return null;
  // Same split as the main list: index 0 is the large overlay card, later ones are plain rows with
  // their segment label.
  return (
    <section className={styles.section} data-section={category.slug}>
      <CategoryHeader category={category} />
      <Divided items={articles} render={(n, i) => (i === 0 ? <ChildFeatured news={n} onTap={() => openNews(n)} /> : <GenericHealthArticle news={n} showSegment />)} />
    </section>
  );
}

function HealthFeatureCard({ news, onTap }: { news: News; onTap: Tap }) {
  // The site's default icon stands in for a missing image, so the card keeps its 205 by 303
  // picture area behind the overlaid text. The 303 equals the strip height set in
  // HealthFeaturedArticles; change the two together.
  return (
    <div className={styles.featureCard}>
      <NetworkImage className={styles.cover} src={news.newsImageUrl() ?? siteDefaultIconUrl()} alt="" width={205} height={303} />
      <div className={styles.darken} />
      <div className={styles.featureText}>
        <NewsSegmentLabel news={news} className={`${styles.chip} ${styles.yellowChip}`} />
        <CardTapButton className={styles.featureTitle} onTap={onTap}>
          {news.decodedTitle}
        </CardTapButton>
        <Byline news={news} writerOnlyWithoutSegment />
      </div>
    </div>
  );
}

function ArticleCard({ news, onTap }: { news: News; onTap: Tap }) {
  // The text stands below the picture here, not over it. A missing image is replaced by the site's
  // default icon, and the 4 / 3 ratio sets the picture's height: 200 wide gives 150 high.
  return (
    <div className={styles.articleCard}>
      <NetworkImage src={news.newsImageUrl() ?? siteDefaultIconUrl()} alt="" width="100%" aspectRatio={4 / 3} radius={8} />
      <NewsSegmentLabel news={news} className={styles.segmentText} />
      <CardTapButton className={styles.articleTitle} onTap={onTap}>
        {news.decodedTitle}
      </CardTapButton>
      <span className={styles.greyByline}>
        <Byline news={news} writerOnlyWithoutSegment large />
      </span>
    </div>
  );
}

/** A horizontal strip of picture cards; its drags scroll the strip, not the home pages. */
function Strip({ height, children }: { height: number; children: ReactNode }) {
  // The data-own-swipe attribute marks the strip as handling its own drags; the tests also use
  // such a marker to find the tiles of a chooser.
  return (
    <div className={styles.strip} style={{ height }} data-own-swipe>
      {children}
    </div>
  );
}

export function HealthFeaturedArticles({ category, articles }: CategorySectionProps) {
  const { openNews } = useHealthNavigation();
  if (articles.length === 0) return null;
  // Keys join id and position, so an article listed twice, say id 7 at places 0 and 1, still gets
  // distinct keys 7-0 and 7-1.
  return (
    <section className={styles.section} data-section={category.slug}>
      <CategoryHeader category={category} />
      <Strip height={303}>
        {articles.map((n, i) => (
          <HealthFeatureCard key={`${n.id}-${i}`} news={n} onTap={() => openNews(n)} />
        ))}
      </Strip>
    </section>
  );
}

export function HealthHorizontalArticles({ category, articles }: CategorySectionProps) {
  const { openNews } = useHealthNavigation();
  if (articles.length === 0) return null;
  // Differs from HealthFeaturedArticles only in its card: ArticleCard puts label, title and byline
  // under the picture.
  return (
    <section className={styles.section} data-section={category.slug}>
      <CategoryHeader category={category} />
      <Strip height={303}>
        {articles.map((n, i) => (
          <ArticleCard key={`${n.id}-${i}`} news={n} onTap={() => openNews(n)} />
        ))}
      </Strip>
    </section>
  );
}

/**
 * The most rows the panel shows; further articles are reached through the header's button, which
 * opens the category.
 */
const DOCTOR_ABSENCE_MAX = 4;

export function HealthDoctorAbsence({ category, articles }: CategorySectionProps) {
  const { openNews, openCategory } = useHealthNavigation();
  if (articles.length === 0) return null;
  // The header is written out because its title needs an extra class and has a fixed text; the
  // category supplies only the section's slug and the page to open. The rows have no segment
  // label, so a whole row can be one ordinary button. Seven articles give four rows, and two give
  // two.
  return (
    <section className={styles.section} data-section={category.slug}>
      <div className={styles.header}>
        <h2 className={`${styles.headerTitle} ${styles.absenceTitle}`}>डाक्टर नभएमा</h2>
        <HealthMoreButton onPress={() => openCategory(category)} />
      </div>
      <div className={styles.absencePanel}>
        {articles.slice(0, DOCTOR_ABSENCE_MAX).map((n, i) => (
          <button key={`${n.id}-${i}`} type="button" className={styles.absenceRow} onClick={() => openNews(n)}>
            <span className={styles.absenceChevron}>
              <ForwardIcon size={14} color="#fff" />
            </span>
            <span className={styles.absenceText}>{n.decodedTitle}</span>
          </button>
        ))}
      </div>
    </section>
  );
}
