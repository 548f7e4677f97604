/*
 * Lets the reader toggle categories locally and sends them in one save, unlike the management
 * page, which saves each change. Taps alter the controller's chosen ids, and the watched
 * controller redraws the cards and the action button. After a successful save the embedded form
 * runs onSaved, while the route form replaces the whole stack with the dashboard; a failure shows
 * an alert in both.
 */
import { useEffect } from 'react';
import { RouteNames } from '../../core/routes';
import { AppStrings } from '../../core/l10n/app-strings';
import { AccountTexts } from '../../core/l10n/account-texts';
import { BoxDecorations } from '../../core/theme/box-decorations';
import { siteDefaultIconUrl } from '../../news/model/site-assets';
import { ContextExt, useScreenContext } from '../../ui/context-ext';
import { NetworkImage } from '../../ui/network-image';
import { CategoryCard } from '../../ui/news/category-card';
import { CirclePlaceholderQv } from '../../ui/news/circle-image';
import { ManageHomeControllerScope } from './manage-home-scope';
import s from './on-board-category-screen.module.css';

/**
 * The image is decorative, hence the empty alt text. The placeholder's size of 26 equals the
 * image's corner radius, half of its 52 pixel side.
 */
function WelcomeUserCard({ userName, imageUrl }: { userName: string; imageUrl: string }) {
  return (
    <div className={s.welcome} style={BoxDecorations.welcomeUser}>
      <NetworkImage src={imageUrl} alt="" width={52} height={52} radius={26} fallback={<CirclePlaceholderQv size={26} />} />
      <div>
        <p className={s.welcomeLine}>
          {AccountTexts.welcome}
          <b>{userName}</b>
        </p>
        <p className={s.welcomeHint}>{AccountTexts.chooseAreaOfInterest}</p>
      </div>
    </div>
  );
}

export interface OnBoardCategoryScreenProps {
  /** True inside the "My News" tab. */
  isEmbedded: boolean;
  /** Run after a save in the tab. */
  onSaved?: () => void;
}

/** The reader picks the categories of "My News"; after login as a route, or inside the tab. */
export function OnBoardCategoryScreen({ isEmbedded, onSaved }: OnBoardCategoryScreenProps) {
  const controller = ManageHomeControllerScope.useWatch();
  const ctx = useScreenContext();
  // Reloading also resets the chosen ids to the stored ones, so it must run only on mount or for a
  // new controller; running it on each render would wipe out unsaved taps.
  useEffect(() => {
    // Categories stored since the controller was made show from the first frame on.
    controller.setInitialData();
  }, [controller]);

  // Decides between "Continue" and "Skip for now" on the route, and whether the embedded form has
  // a button at all.
  const hasChoice = controller.chosenCategoryIds.length > 0;
  const save = async () => {
    // A failed save leaves the chosen ids as they are, so the reader can close the alert and press
    // the button again without choosing anew.
    const failure = await controller.saveOnBoardUserCategories();
    if (failure !== null) ContextExt.showAlert(ctx, failure);
    else if (isEmbedded) onSaved?.();
    else await ctx.navigator.pushNamedAndRemoveUntil(RouteNames.dashboard, () => false);
  };
  // With nothing chosen the route skips the request altogether, so an empty list is never sent
  // from here. The predicate returns false for every route, which clears the stack beneath the
  // dashboard.
  const routeAction = () => {
    if (hasChoice) void save();
    else void ctx.navigator.pushNamedAndRemoveUntil(RouteNames.dashboard, () => false);
  };

  // Undefined when no profile is stored; the card then shows the default name and the site icon.
  const user = controller.userData;
  return (
    <section className={`${s.page} ${isEmbedded ? s.embedded : ''}`} aria-label={AccountTexts.chooseAreaOfInterest}>
      <WelcomeUserCard userName={user?.displayName ?? AccountTexts.defaultUserName} imageUrl={user?.userImage ?? siteDefaultIconUrl()} />
      <div className={s.list}>
        {controller.navigationCategories.map((category) => (
          <CategoryCard
            key={category.categoryId}
            category={category}
            isSelected={controller.isChosen(category.categoryId)}
            isReorderable={false}
            onTap={(id) => controller.chooseOnBoardCategoryId(id)}
            onSelect={(id) => controller.chooseOnBoardCategoryId(id)}
          />
        ))}
      </div>
      {!isEmbedded && (
        <div className={s.actions}>
          <button type="button" className={`${s.action} ${hasChoice ? s.filled : s.plain}`} onClick={routeAction}>
            {hasChoice ? AppStrings.continue : AccountTexts.skipForNow}
          </button>
        </div>
      )}
      {isEmbedded && hasChoice && (
        <div className={s.actions}>
          <button type="button" className={`${s.action} ${s.filled}`} onClick={() => void save()}>
            {AppStrings.save}
          </button>
        </div>
      )}
    </section>
  );
}
