/*
 * Lays out the explore tab from two watched controllers: the start controller supplies the
 * categories, and the explore controller the parties, videos and writers. `ExploreScreen` hands
 * these lists to section components, whose buttons push a route with the tapped item as its
 * argument. The party cards turn count and percent texts into bars through `CountProgress`,
 * `BarRow` and `barValue`. A pull reloads the explore controller's data and leaves the categories
 * alone.
 */
import { RouteNames } from '../../core/routes';
import { AppStrings } from '../../core/l10n/app-strings';
import { StringsExt } from '../../core/l10n/strings-ext';
import { BoxDecorations } from '../../core/theme/box-decorations';
import { argbToCss, HexColor } from '../../core/theme/hex-color';
import { ScreenTextStyles } from '../../core/theme/screen-text-styles';
import { ElectionData } from '../../news/model/election/election-data';
import type { CentralParty } from '../../news/model/election/party-detail-response';
import type { News } from '../../news/model/news';
import type { NavigationCategory } from '../../news/model/news-category';
import { siteDefaultIconUrl } from '../../news/model/site-assets';
import type { Writer } from '../../news/model/writer';
import { VideoIcon } from '../../ui/screen-icons';
import { useNavigator } from '../../ui/navigator-context';
import { NetworkImage } from '../../ui/network-image';
import { CircleImage, CirclePlaceholderQv } from '../../ui/news/circle-image';
import { PullToRefresh } from '../../ui/pull-to-refresh';
import { RemoteIcon } from '../../ui/remote-icon';
import { StartControllerScope } from '../../ui/route-scopes';
import { ExploreControllerScope } from './explore-scope';
import styles from './explore.module.css';

/** The navigation categories in a grid of four. */
function ExploreCategories({ categories }: { categories: readonly NavigationCategory[] }) {
  // An icon address ending in '.svg' is passed through `StringsExt.toValidQvUrl` first, while
  // others go to `RemoteIcon` unchanged. The test is case-sensitive and looks at the very end, so
  // 'a.svg?x=1' counts as another kind. A null icon stays null. Cells are keyed by `categoryId`
  // alone, so the ids must be unique within the list.
  const navigator = useNavigator();
  return (
    <section className={styles.block} data-section="exploreCategories">
      <h2 className={styles.header} style={ScreenTextStyles.exploreHeaders}>
        {AppStrings.exploreCategories}
      </h2>
      <div className={styles.grid} style={BoxDecorations.explore}>
        {categories.map((c) => (
          <button key={c.categoryId} type="button" className={styles.cell} onClick={() => void navigator.pushNamed(RouteNames.categoryScreen, c.toCategory())}>
            <RemoteIcon
              url={c.icon === null ? null : c.icon.endsWith('.svg') ? StringsExt.toValidQvUrl(c.icon) : c.icon}
              size={24}
              tint="#0e5dae"
              fallback={<CirclePlaceholderQv size={12} />}
            />
            <span className={styles.cellName} style={ScreenTextStyles.exploreToolItem}>
              {c.name}
            </span>
          </button>
        ))}
      </div>
    </section>
  );
}

/** The ARGB colour at `opacity` of its own alpha. */
function withOpacity(argb: number, opacity: number): string {
  // The shift brings the top byte down to 0 to 255 before scaling. For 0xffabb8c3 at 0.5, 255
  // becomes 127.5 and rounds to 128; at 0.2 it becomes 51. A colour that is already half
  // transparent gets fainter still.
  const alpha = Math.round(((argb >>> 24) & 0xff) * opacity);
  // In JavaScript `<<` and `|` give signed 32-bit numbers, so an alpha of 128 or more would turn
  // the result negative. The final `>>> 0` makes it unsigned again, here 0x80abb8c3.
  return argbToCss(((alpha << 24) | (argb & 0xffffff)) >>> 0);
}

/** A number text as a bar's value from 0 to 1; what is unreadable is 0. */
function barValue(percent: string | null): number {
  // Null becomes an empty text, which `Number` reads as 0. A text with a percent sign, such as
  // '12%', gives NaN.
  const n = Number(percent ?? '');
  // '45' gives 0.45, '120' is held at 1 and '-5' at 0. The finite check comes first because NaN
  // would pass through `min` and `max` and end up in the bar's width.
  return Number.isFinite(n) ? Math.min(Math.max(n / 100, 0), 1) : 0;
}

/**
 * Colours are CSS texts, ready for inline styles.
 */
interface BarRowProps {
  label: string;
  labelColor: string;
  barColor: string;
  /**
   * The percentage as text, on a scale of 0 to 100; null draws an empty bar.
   */
  value: string | null;
  children: React.ReactNode;
}

/**
 * `barValue` returns a fraction, so it is multiplied by 100 again for the CSS width: '25' becomes
 * 0.25 and then '25%'. The text is a sibling of the fill, not its child, so a bar of zero width
 * still has its text.
 */
function BarRow({ label, labelColor, barColor, value, children }: BarRowProps) {
  return (
    <div className={styles.barRow}>
      <span className={styles.barLabel} style={{ background: labelColor }}>
        {label}
      </span>
      <span className={styles.bar}>
        <span className={styles.barFill} style={{ width: `${barValue(value) * 100}%`, background: barColor }} />
        <span className={styles.barText}>{children}</span>
      </span>
    </div>
  );
}

/** The direct row when a seat count is given, the proportional row when a vote count is given. */
function CountProgress(p: { seatCount?: string | null; seatPercent?: string | null; voteCount?: string | null; proportionalSeats?: string | null; votePercent?: string | null }) {
  // Missing proportional seats and a count of '0' are both left out of the text after the votes.
  const seats = p.proportionalSeats ?? '';
  // `!= null` also catches undefined, so a count that was not passed draws no row, while a count
  // of '0' does. The percentage in brackets is the raw text, whereas the bar is clamped: '120'
  // prints as 120% beside a full bar. A null percentage prints as 0.
  return (
    <>
      {p.seatCount != null && (
        <BarRow label="प्रत्यक्ष" labelColor="#174fb1" barColor={withOpacity(0xffabb8c3, 0.5)} value={p.seatPercent ?? null}>
          <b className={styles.count}>{p.seatCount}</b> सिट<span className={styles.percent}> ({p.seatPercent ?? '0'}%)</span>
        </BarRow>
      )}
      {p.voteCount != null && (
        <BarRow label="समानुपतिक" labelColor="#0693e3" barColor={withOpacity(0xff8ed1fc, 0.5)} value={p.votePercent ?? null}>
          <b className={styles.count}>{p.voteCount}</b> मत<span className={styles.percent}> ({p.votePercent ?? '0'}%)</span>
          {seats !== '' && seats !== '0' && ` ${seats} सिट`}
        </BarRow>
      )}
    </>
  );
}

function ExplorePartyResultCard({ party, onTap }: { party: CentralParty; onTap: () => void }) {
  // The nickname comes first here, with the full name as the fallback when it is null.
  const name = party.partyNickname ?? party.partyName ?? '';
  // `--party-tint` hands the party's colour, at a fifth of its alpha, to CSS as a custom property;
  // the cast is needed because React's style type does not list such names. `CountProgress` is
  // used twice, once with seat values and once with vote values, so each use yields at most one
  // row.
  return (
    <button
      type="button"
      className={styles.party}
      style={{ '--party-tint': withOpacity(HexColor.fromHex(party.partyColor ?? ''), 0.2) } as React.CSSProperties}
      data-party-id={party.partyId ?? ''}
      onClick={onTap}
    >
      <span className={styles.partyHead}>
        <CircleImage backgroundImage={party.partyImage ?? ''} radius={14} alt="" />
        <span className={styles.partyName}>{name}</span>
      </span>
      <span className={styles.partyBody}>
        <span className={styles.partyBars}>
          <CountProgress seatCount={party.winnerCount} seatPercent={party.directSeatPercent} />
          <CountProgress voteCount={party.texts.samanupatik} proportionalSeats={party.texts.samanupatik_seat} votePercent={party.samanupatikSeatPercent} />
        </span>
        <span className={styles.total}>
          <b>कुल</b>
          <b>{party.finalSeats}</b>
        </span>
      </span>
    </button>
  );
}

/** The party results of the election, leading to the election result page. */
function ExploreCentralElection({ parties }: { parties: readonly CentralParty[] }) {
  // Both buttons lead to the same route. 'More' passes no argument, while a card passes an
  // `ElectionData` with its party's id. The index in the key keeps cards apart when ids are null
  // or repeated: a null id in the third place gives '-2'.
  const navigator = useNavigator();
  return (
    <section data-section="exploreCentralElection">
      <div className={`${styles.block} ${styles.headerRow}`}>
        <h2 className={styles.header} style={ScreenTextStyles.exploreHeaders}>
          प्रतिनिधिसभा परिणाम 2079
        </h2>
        <button type="button" className={styles.more} onClick={() => void navigator.pushNamed(RouteNames.centralElectionResultScreen, undefined)}>
          More
        </button>
      </div>
      <div className={styles.strip} style={{ gap: 18, height: 140 }} data-own-swipe>
        {parties.map((party, i) => (
          <ExplorePartyResultCard
            key={`${party.partyId ?? ''}-${i}`}
            party={party}
            onTap={() => void navigator.pushNamed(RouteNames.centralElectionResultScreen, new ElectionData(party.partyId))}
          />
        ))}
      </div>
    </section>
  );
}

/**
 * A tap passes the whole `News` item to the detail route, not just its id. The index in the key
 * allows the same item to appear twice, and a video without an image shows the site's default
 * icon.
 */
function ExploreVideos({ videos }: { videos: readonly News[] }) {
  const navigator = useNavigator();
  return (
    <section data-section="exploreVideos">
      <h2 className={`${styles.header} ${styles.block}`} style={ScreenTextStyles.exploreHeaders}>
        {AppStrings.exploreVideos}
      </h2>
      <div className={styles.strip} style={{ gap: 18 }} data-own-swipe>
        {videos.map((v, i) => (
          <button key={`${v.id}-${i}`} type="button" className={styles.video} onClick={() => void navigator.pushNamed(RouteNames.newsDetailScreen, v)}>
            <NetworkImage src={v.newsImageUrl() ?? siteDefaultIconUrl()} alt="" width={216} height={173} />
            <span className={styles.videoShade}>
              <VideoIcon size={32} color="#fff" />
              <span className={styles.videoTitle} style={ScreenTextStyles.exploreVideoItem}>
                {v.decodedTitle}
              </span>
            </span>
          </button>
        ))}
      </div>
    </section>
  );
}

/**
 * Writers are keyed by id alone, unlike the videos, so a repeated id would give React duplicate
 * keys. A writer without an image gets the site's default icon.
 */
function ExploreAuthors({ writers }: { writers: readonly Writer[] }) {
  const navigator = useNavigator();
  return (
    <section data-section="exploreAuthors">
      <h2 className={`${styles.header} ${styles.block}`} style={ScreenTextStyles.exploreHeaders}>
        {AppStrings.exploreAuthors}
      </h2>
      <div className={styles.strip} style={{ gap: 14 }} data-own-swipe>
        {writers.map((w) => (
          <button key={w.id} type="button" className={styles.author} style={BoxDecorations.explore} onClick={() => void navigator.pushNamed(RouteNames.writerScreen, w)}>
            <CircleImage backgroundImage={w.imageUrl() ?? siteDefaultIconUrl()} radius={25} alt="" />
            <span className={styles.authorName} style={ScreenTextStyles.exploreAuthorItem}>
              {w.name}
            </span>
          </button>
        ))}
      </div>
    </section>
  );
}

/** The explore tab: categories, party results, videos and writers. */
export function ExploreScreen() {
  // Watching both scopes redraws the tab when either controller notifies, so stored lists appear
  // first and are replaced once replies arrive.
  const c = ExploreControllerScope.useWatch();
  const start = StartControllerScope.useWatch();
  // Party results and videos are left out together with the gap above them while their lists are
  // empty, so no double gap remains. In an edition without party results that section therefore
  // never takes up space. The categories and authors sections have no such check and show their
  // headings even with empty lists.
  return (
    <PullToRefresh onRefresh={() => c.onPullRefresh()}>
      <div className={styles.page} data-screen="exploreScreen">
        <div style={{ height: 20 }} />
        <ExploreCategories categories={start.navigationCategories} />
        {c.parties.length > 0 && (
          <>
            <div style={{ height: 25 }} />
            <ExploreCentralElection parties={c.parties} />
          </>
        )}
        {c.videos.length > 0 && (
          <>
            <div style={{ height: 25 }} />
            <ExploreVideos videos={c.videos} />
          </>
        )}
        <div style={{ height: 25 }} />
        <ExploreAuthors writers={c.writers} />
      </div>
    </PullToRefresh>
  );
}
