/*
 * Draws the "My News" tab from the state of a `PersonalController`: a strip of chosen categories
 * above either an overview with one section each or the paged list of a single category.
 * `activeCategory` decides between the two, and taps go back to the controller, which changes its
 * state and notifies. The section renderer and the category chooser come from slots that other
 * features fill, so the screen also has to work when a slot gives nothing.
 */
import { Fragment } from 'react';
import { AppStrings } from '../../core/l10n/app-strings';
import { FetchState } from '../../core/response/fetch-state';
import { RouteNames } from '../../core/routes';
import { ScreenTextStyles } from '../../core/theme/screen-text-styles';
import { TextStyles } from '../../core/theme/text-styles';
import { findPersonalizedLayout } from '../../news/model/home-layout';
import type { NewsCategory } from '../../news/model/news-category';
import { ContextExt, useScreenContext } from '../../ui/context-ext';
import { SettingsIcon } from '../../ui/screen-icons';
import { ErrorImage } from '../../ui/news/error-image';
import { GenericNewsCard, GenericNewsCardLarge } from '../../ui/news/generic-news-card';
import { ThinLine } from '../../ui/paging/paged-list-parts';
import { PullToRefresh } from '../../ui/pull-to-refresh';
import { RemoteIcon } from '../../ui/remote-icon';
import { sectionViewSlots } from '../../ui/section-view-slots';
import type { PersonalController } from './personal-controller';
import { PersonalControllerScope } from './my-news-scope';
import { myNewsSlots } from './my-news-slots';
import styles from './my-news.module.css';

function PersonalizePageTitle({ title, onSettings }: { title: string; onSettings: () => void }) {
  return (
    <div className={styles.pageTitle}>
      <h1 style={ScreenTextStyles.personalizePageTitle}>{title}</h1>
      <button type="button" className={styles.settings} aria-label="Manage categories" onClick={onSettings}>
        <SettingsIcon size={22} color="#fff" />
      </button>
    </div>
  );
}

/**
 * The strip keeps no selection of its own. It compares ids with `selectedId` and reports a tap
 * through `onSelect`, where null means back to the overview.
 */
function PersonalizedCategories({
  categories,
  selectedId,
  onSelect,
}: {
  categories: readonly NewsCategory[];
  selectedId: string | null;
  onSelect: (category: NewsCategory | null) => void;
}) {
  // Tapping the selected category passes null, so the same button opens and closes a view. Just
  // the selected one shows its name as text; the others rely on `aria-label`. The index in the key
  // keeps keys distinct when ids are missing or repeated.
  return (
    <nav className={styles.strip} aria-label={AppStrings.myNews} data-own-swipe>
      {categories.map((c, i) => {
        const selected = c.id === selectedId;
        return (
          <button
            key={`${c.id ?? ''}-${i}`}
            type="button"
            className={styles.stripItem}
            aria-pressed={selected}
            aria-label={c.name}
            onClick={() => onSelect((c.id ?? '') === selectedId ? null : c)}
          >
            {c.remoteIcon !== null && <RemoteIcon url={c.remoteIcon} size={24} tint="#0e5dae" fallback={<ErrorImage size={24} />} />}
            {selected && <span style={TextStyles.personalizeCategoryItem}>{c.name}</span>}
          </button>
        );
      })}
    </nav>
  );
}

function PersonalizedNewsContent({ c, onSettings }: { c: PersonalController; onSettings: () => void }) {
  // Without a registered renderer the page still shows its title and settings button, just no
  // sections.
  const section = sectionViewSlots.get('layout');
  // The refresh promise includes the pauses of the pass but not the news requests. With three or
  // more categories it takes at least 3 × 2 s = 6 s after the profile and category replies.
  return (
    <PullToRefresh onRefresh={() => c.getPersonalizedCategories({ isPullToRefresh: true })}>
      <PersonalizePageTitle title={AppStrings.myNews} onSettings={onSettings} />
      {section &&
        c.personalizedCategories.map((nc) => (
          <div key={nc.categoryId}>{section(findPersonalizedLayout(nc.toCategory(), c.newsByCategory.get(nc.categoryId) ?? []))}</div>
        ))}
    </PullToRefresh>
  );
}

function PersonalizedCategoryContent({ c, category, onSettings }: { c: PersonalController; category: NewsCategory; onSettings: () => void }) {
  // This is the same map entry that load-more extends, so an appended page shows up here without
  // any copying.
  const list = c.activeCategoryNews;
  // A pull fetches page 1 again and replaces the list, so a reader who had loaded 30 articles is
  // back to the first ten. Pages are appended without removing duplicates, so the key includes the
  // index. The loading line follows `fetchState`, which load-more alone sets, so a pull does not
  // show it.
  return (
    <PullToRefresh onRefresh={() => c.getCategoryNews(category.id ?? '')}>
      <PersonalizePageTitle title={category.name} onSettings={onSettings} />
      {list.map((n, i) => (
        <Fragment key={`${n.id}-${i}`}>
          {i === 0 ? (
            <GenericNewsCardLarge news={n} />
          ) : (
            <>
              <GenericNewsCard news={n} isSlidable hideWriterRow={false} />
              <hr className={styles.divider} />
            </>
          )}
        </Fragment>
      ))}
      <div className={styles.gap8} />
      {c.fetchState === FetchState.loading && (
        <div className={styles.inset}>
          <ThinLine />
        </div>
      )}
      <div className={styles.gap8} />
      {c.hasNewActiveCategoryPage && (
        <button type="button" className={styles.loadMore} style={ScreenTextStyles.login} onClick={() => void c.loadNextPageCategoryNews()}>
          {AppStrings.loadMore}
        </button>
      )}
      <div className={styles.gap8} />
    </PullToRefresh>
  );
}

/** The "My News" tab. */
export function PersonalizedScreen({ loggedIn }: { loggedIn: () => boolean }) {
  const c = PersonalControllerScope.useWatch();
  const ctx = useScreenContext();
  const isLoggedIn = loggedIn();
  // Both views' settings button: a logged-out reader is asked to log in first.
  const onSettings = () => {
    // Asked again at the tap, since the login may have changed after the render that set
    // `isLoggedIn`.
    if (loggedIn()) {
      // The choice may have changed on that screen, so once the push resolves the stored profile
      // and categories are read again and a new pass of fetches starts.
      void ctx.navigator.pushNamed(RouteNames.manageHomeScreen).then(() => c.setInitialData());
    } else {
      void ContextExt.showLoginDialog(ctx, AppStrings.mustBeLoggedInToPersonalize);
    }
  };
  // Shown to a logged-in reader without chosen categories. Its `onSaved` pulls the choice from the
  // network, and once that yields a category the strip and its view take the chooser's place.
  const chooser = myNewsSlots.get('categoryChooser');
  // The login block and the category views are independent: a logged-out reader with a stored
  // choice sees both, and one without a choice sees the login block alone.
  return (
    <div className={styles.screen} data-screen="myNews">
      {!isLoggedIn && (
        <div className={styles.loginBlock}>
          <p style={{ ...ScreenTextStyles.appBarTitle, margin: 0 }}>You must be logged in to personalize the news content. Please click below to proceed to login.</p>
          <div style={{ height: 16 }} />
          <button type="button" className={styles.loginButton} style={ScreenTextStyles.login} onClick={() => void ctx.navigator.pushNamed(RouteNames.loginScreen)}>
            {AppStrings.login}
          </button>
        </div>
      )}
      {isLoggedIn && c.personalizedCategories.length === 0 && (
        <div className={styles.fill}>{chooser?.(() => void c.getPersonalizedCategories({ isPullToRefresh: true })) ?? null}</div>
      )}
      {c.personalizedCategories.length > 0 && (
        <>
          <PersonalizedCategories
            categories={c.personalizedCategories.map((nc) => nc.toCategory())}
            selectedId={c.activeCategory?.id ?? null}
            onSelect={(category) => c.updateActiveCategory(category)}
          />
          <div className={styles.fill}>
            {c.activeCategory ? <PersonalizedCategoryContent c={c} category={c.activeCategory} onSettings={onSettings} /> : <PersonalizedNewsContent c={c} onSettings={onSettings} />}
          </div>
        </>
      )}
    </div>
  );
}
