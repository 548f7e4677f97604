/*
 * Draws a writer's page from the controller its scope supplies: the card, a loading line, a
 * first-page error with retry, the article rows and the paging footer. Pull to refresh, retry and
 * the footer call back into that controller, and tapping a row pushes the detail screen with the
 * article itself as the argument.
 */
import { FetchState } from '../../core/response/fetch-state';
import { RouteNames } from '../../core/routes';
import { useEdition } from '../../core/edition-context';
import { ScreenTextStyles } from '../../core/theme/screen-text-styles';
import type { News } from '../../news/model/news';
import { AppBar } from '../../ui/app-bar';
import { ChevronRightIcon } from '../../ui/screen-icons';
import { LeadingIcon } from '../../ui/news/leading-icon';
import { useNavigator } from '../../ui/navigator-context';
import { FirstPageError, PagedListFooter, ThinLine } from '../../ui/paging/paged-list-parts';
import { PullToRefresh } from '../../ui/pull-to-refresh';
import { WriterCard } from './writer-card';
import type { WriterDiagnostic } from './writer-diagnostic';
import { WriterControllerScope } from './tag-writer-scopes';
import styles from './tag-writer.module.css';

function WriterNewsCard({ news, onTap }: { news: News; onTap: () => void }) {
  const { langNe } = useEdition();
  return (
    <button type="button" className={styles.newsCard} onClick={onTap} data-news-id={news.id}>
      <span className={styles.newsText}>
        <span style={ScreenTextStyles.writerNewsTitle}>{news.decodedTitle}</span>
        <span style={ScreenTextStyles.writerNewsDate}>{news.dateTimeMoment(langNe)}</span>
      </span>
      <ChevronRightIcon size={16} color="#494949" />
    </button>
  );
}

/** A writer's card and articles. */
export function WriterScreen({ diagnostic }: { diagnostic: WriterDiagnostic | null }) {
  const c = WriterControllerScope.useWatch();
  const navigator = useNavigator();
  // Null when the controller was given no usable writer: a pull then resolves at once, and the
  // first-page error with its retry is not drawn.
  const writer = c.writer;
  // The card depends on `writerDetail` alone, so the seeded card shows while the first page still
  // loads. Row keys join id and index: an article with id 7 at positions 0 and 3 gets `7-0` and
  // `7-3`, which keeps the keys distinct when the list repeats an article.
  return (
    <div className={styles.page} data-screen="writerScreen">
      <AppBar leading={<LeadingIcon />} />
      <div className={styles.body}>
        <PullToRefresh onRefresh={() => (writer ? c.getWriterDetail(String(writer.id), { isPullToRefresh: true }) : Promise.resolve())}>
          {c.writerDetail && <WriterCard detail={c.writerDetail} diagnostic={diagnostic} />}
          {c.fetchState === FetchState.loading && <ThinLine />}
          {writer && <FirstPageError list={c} onRetry={() => void c.getWriterDetail(String(writer.id))} />}
          <div style={{ height: 20 }} />
          {c.newsList.map((n, i) => (
            <WriterNewsCard key={`${n.id}-${i}`} news={n} onTap={() => void navigator.pushNamed(RouteNames.newsDetailScreen, n)} />
          ))}
          <PagedListFooter nextPageState={c.nextPageState} hasNewPage={c.hasNewPage} onLoadMore={() => void c.loadNextPage()} />
        </PullToRefresh>
      </div>
    </div>
  );
}
