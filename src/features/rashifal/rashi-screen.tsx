/*
 * Lays out the horoscope page: a head with the astrologer, a row of tabs built from the signs, and
 * below it the selected sign's page. The selected index is the only state kept here; it picks the
 * sign whose slug goes to createController, and RashiTab then reads that controller from the scope
 * around it.
 */
import { useState } from 'react';
import type { RashiInfo } from '../../news/model/rashi/rashi-info';
import { AppBar } from '../../ui/app-bar';
import { LeadingIcon } from '../../ui/news/leading-icon';
import type { RashiController } from './rashi-controller';
import { RashiControllerScope } from './rashi-scopes';
import { RashiTab, RoundPicture } from './rashi-tab';
import styles from './rashi.module.css';

function RashiAppbar({ jyotishName, jyotishImage }: { jyotishName: string; jyotishImage: string }) {
  return (
    <div className={styles.head}>
      <AppBar leading={<LeadingIcon iconColor="#7a4a1c" />} className={styles.clearBar} />
      <div className={styles.headRow}>
        <div className={styles.headText}>
          <h1 className={styles.headTitle}>राशिफल</h1>
          <span className={styles.headName}>{jyotishName}</span>
        </div>
        <RoundPicture src={jyotishImage} size={90} />
      </div>
    </div>
  );
}

/** The horoscope page: one tab per sign, each with its own controller while it is shown. */
export function RashiScreen({ rashiInfo, createController }: { rashiInfo: RashiInfo; createController: (slug: string) => RashiController }) {
  const signs = rashiInfo.rashiList;
  const first = rashiInfo.initialIndex ?? 0;
  // An index outside the list falls back to 0: with 12 signs, 11 is kept, while 12 and -1 both
  // become 0. The argument only seeds the state, so a later change of initialIndex does not move
  // the tab.
  const [selected, setSelected] = useState(first >= 0 && first < signs.length ? first : 0);
  // Undefined when the list is empty, and then no sign page is mounted.
  const sign = signs[selected];
  // Keying the provider by the selected index remounts it on a tab change, so the new tab does not
  // take over the previous sign's controller.
  return (
    <div className={styles.screen} data-testid="rashi-screen">
      <RashiAppbar jyotishName={rashiInfo.jyotishName} jyotishImage={rashiInfo.jyotishImage} />
      <div className={styles.tabBar} role="tablist" aria-label="Signs" data-own-swipe>
        {signs.map((r, i) => (
          <button key={`${r.slug ?? ''}-${i}`} type="button" role="tab" aria-selected={i === selected} className={`${styles.tabLabel} ${i === selected ? styles.tabOn : ''}`} onClick={() => setSelected(i)}>
            {r.name ?? ''}
          </button>
        ))}
      </div>
      {sign && (
        <RashiControllerScope.Provider key={selected} create={() => createController(sign.slug ?? '')}>
          <RashiTab />
        </RashiControllerScope.Provider>
      )}
    </div>
  );
}
