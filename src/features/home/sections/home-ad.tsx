/*
 * Draws one ad as a labelled picture button and hands its address to openAdUrl on a click, with
 * the launcher passed in by the parent. Launch failures are caught and logged there, which is why
 * the click handler can discard the promise.
 */
import { AppStrings } from '../../../core/l10n/app-strings';
import type { Advertisement } from '../../../news/model/advertisement';
import { NetworkImage } from '../../../ui/network-image';
import { openAdUrl, type UrlLauncher } from './home-ad-launch';
import styles from './home-sections.module.css';

/** One advertisement; its picture opens the ad's address outside the app. */
export function HomeAd({ advertisement, launcher }: { advertisement: Advertisement; launcher: UrlLauncher }) {
  // A null address disables the button, so the picture still shows but cannot be clicked; other
  // values are judged by openAdUrl at the click.
  const url = advertisement.adUrl;
  return (
    <aside className={styles.ad} data-section="ad">
      <p className={styles.adLabel}>{AppStrings.advertisement.toUpperCase()}</p>
      <button
        type="button"
        className={styles.adPicture}
        disabled={url === null}
        aria-label={advertisement.adAlt ?? AppStrings.advertisement}
        onClick={() => void openAdUrl(url, launcher)}
      >
        <NetworkImage src={advertisement.adImage} alt={advertisement.adAlt ?? AppStrings.advertisement} natural />
      </button>
    </aside>
  );
}
