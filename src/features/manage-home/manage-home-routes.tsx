import { createManageHomeController } from './manage-home-factory';
import { ManageHomeControllerScope } from './manage-home-scope';
import { ManageHomeScreen } from './manage-home-screen';

/** Route "manageHomeScreen": the page with a controller of its own, from the stored profile. */
export function ManageHomeScreenRoute() {
  return (
    <ManageHomeControllerScope.Provider create={createManageHomeController}>
      <ManageHomeScreen />
    </ManageHomeControllerScope.Provider>
  );
}
