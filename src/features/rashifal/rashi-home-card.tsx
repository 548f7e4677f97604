/*
 * Draws the horoscope block of the home feed and leads from it to the horoscope screen. The banner
 * and the grid share one open function, which packs the astrologer's name and picture, the signs
 * and a starting index into a RashiInfo and pushes it as the route's argument. With no signs
 * nothing is drawn.
 */
import { RouteNames } from '../../core/routes';
import type { RashifalSection } from '../../news/model/rashifal-section';
import type { Rashi } from '../../news/model/rashi/rashi-response';
import { RashiInfo } from '../../news/model/rashi/rashi-info';
import { useNavigator } from '../../ui/navigator-context';
import { RoundPicture } from './rashi-tab';
import styles from './rashi.module.css';

const PERIOD_LABELS = ['दैनिक', 'सप्ताहिक', 'मासिक', 'बार्षिक'] as const;

function RashiGridItem({ rashi, onTap }: { rashi: Rashi; onTap: () => void }) {
  return (
    <button type="button" className={styles.gridItem} onClick={onTap}>
      <RoundPicture src={rashi.icon} size={52} />
      <span>{rashi.name ?? ''}</span>
    </button>
  );
}

/** The home feed's horoscope card: the astrologer, the periods and a grid of the signs. */
export function RashiHomeCard({ section, rashiList }: { section: RashifalSection; rashiList: readonly Rashi[] }) {
  // The hook has to run before the empty-list return, since React needs the same hooks in the same
  // order on each render, also when the list fills later.
  const navigator = useNavigator();
  if (rashiList.length === 0) return null;
  // Null, from the banner, makes RashiScreen start on its first tab; a grid tap passes the sign's
  // position, so the third sign sends 2 and opens the third tab. The index is only meaningful for
  // this same rashiList, which therefore travels with it.
  const open = (initialIndex: number | null) =>
    void navigator.pushNamed(RouteNames.rashiScreen, new RashiInfo(section.jyotishName ?? '', section.jyotishImage ?? '', rashiList, initialIndex));
  return (
    <section className={styles.homeCard} data-section="rashifal">
      <button type="button" className={styles.banner} onClick={() => open(null)}>
        <span className={styles.bannerText}>
          <span className={styles.bannerTitle}>राशिफल</span>
          <span className={styles.bannerName}>{section.jyotishName ?? ''}</span>
          <span className={styles.bannerPeriods}>
            {PERIOD_LABELS.map((l, i) => (
              <span key={l} className={styles.bannerPeriod}>
                {i > 0 && <span className={styles.thinBar} />}
                {l}
              </span>
            ))}
          </span>
        </span>
        <RoundPicture src={section.jyotishImage} size={72} ring="#fff" />
      </button>
      <div className={styles.grid}>
        {rashiList.map((r, i) => (
          <RashiGridItem key={`${r.slug ?? ''}-${i}`} rashi={r} onTap={() => open(i)} />
        ))}
      </div>
    </section>
  );
}
