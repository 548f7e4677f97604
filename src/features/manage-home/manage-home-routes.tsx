import { createManageHomeController } from './manage-home-factory';
import { ManageHomeControllerScope } from './manage-home-scope';
import { OnBoardCategoryScreen } from './on-board-category-screen';

// The category routes; the route table loads them on demand.

export function OnBoardCategoryScreenRoute() {
  return (
    <ManageHomeControllerScope.Provider create={createManageHomeController}>
      <OnBoardCategoryScreen isEmbedded={false} />
    </ManageHomeControllerScope.Provider>
  );
}
