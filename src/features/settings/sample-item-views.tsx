/*
 * Holds a small list page and its details page, both built from fixed content. From the list the
 * navigator leads to the theme page by the gear and to the details page by a row; the details page
 * has a leading icon in its bar, the list page does not.
 */
import { RouteNames } from '../../core/routes';
import { AppBar, AppBarButton } from '../../ui/app-bar';
import { SettingsIcon } from '../../ui/screen-icons';
import { useNavigator } from '../../ui/navigator-context';
import { CircleImage } from '../../ui/news/circle-image';
import { LeadingIcon } from '../../ui/news/leading-icon';
import { siteDefaultIconUrl } from '../../news/model/site-assets';
import styles from './settings-view.module.css';

/**
 * The id is both the React key of a row and the number in its label, so it has to be unique within
 * a list: id 2 gives the row "SampleItem 2".
 */
export class SampleItem {
  constructor(readonly id: number) {}
}

/**
 * Created once for the module and used as the default for items, so renders without that prop
 * share the same array and objects.
 */
const sampleItems: readonly SampleItem[] = [new SampleItem(1), new SampleItem(2), new SampleItem(3)];


/** "sampleItemListView": the three sample items and a gear to the theme page. */
export function SampleItemListView({ items = sampleItems }: { items?: readonly SampleItem[] }) {
  // Rows push the details route by name alone, without an argument, so which item was tapped does
  // not reach the details page.
  const navigator = useNavigator();
  return (
    <div className={styles.page}>
      <AppBar
        title="Sample Items"
        actions={
          <AppBarButton label="Settings" onClick={() => void navigator.pushNamed(RouteNames.settings)}>
            <SettingsIcon size={22} />
          </AppBarButton>
        }
      />
      <ul className={styles.list} data-restoration-id="sampleItemListView">
        {items.map((item) => (
          <li key={item.id}>
            <button type="button" className={styles.row} onClick={() => void navigator.pushNamed(RouteNames.sampleItem)}>
              <CircleImage backgroundImage={siteDefaultIconUrl()} alt="" />
              {`SampleItem ${item.id}`}
            </button>
          </li>
        ))}
      </ul>
    </div>
  );
}

/** "/sample_item". */
export function SampleItemDetailsView() {
  // Takes no props and reads no state, so the page looks the same from whichever row it was
  // opened.
  return (
    <div className={styles.page}>
      <AppBar leading={<LeadingIcon />} title="Item Details" />
      <div className={styles.center}>More Information Here</div>
    </div>
  );
}
