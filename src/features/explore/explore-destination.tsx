import { ExploreScreen } from './explore-screen';
import { ExploreControllerScope } from './explore-scope';
import { createExploreController } from './explore-services';

/** The dashboard's Explore body: one `ExploreController` for as long as the tab is shown. */
export function ExploreDestination() {
  return (
    <ExploreControllerScope.Provider create={() => createExploreController()}>
      <ExploreScreen />
    </ExploreControllerScope.Provider>
  );
}
