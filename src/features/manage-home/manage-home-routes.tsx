import { createManageHomeController } from './manage-home-factory';
import { ManageHomeControllerScope } from './manage-home-scope';
import { ManageHomeScreen } from './manage-home-screen';
import { OnBoardCategoryScreen } from './on-board-category-screen';

// The home-category routes; the route table loads them on demand. Each has a controller of its
// own, from the stored profile.

export function OnBoardCategoryScreenRoute() {
  return (
    <ManageHomeControllerScope.Provider create={createManageHomeController}>
      <OnBoardCategoryScreen isEmbedded={false} />
    </ManageHomeControllerScope.Provider>
  );
}

/** Route "manageHomeScreen". */
export function ManageHomeScreenRoute() {
  return (
    <ManageHomeControllerScope.Provider create={createManageHomeController}>
      <ManageHomeScreen />
    </ManageHomeControllerScope.Provider>
  );
}

/** The on-boarding chooser inside another page ("My News" without chosen categories). */
export function EmbeddedCategoryChooser({ onSaved }: { onSaved: () => void }) {
  return (
    <ManageHomeControllerScope.Provider create={createManageHomeController}>
      <OnBoardCategoryScreen isEmbedded onSaved={onSaved} />
    </ManageHomeControllerScope.Provider>
  );
}
