/*
 * Connects the route to the page: the provider gets a function that builds the controller from the
 * route's argument, and the screen below reads that controller from the scope without being passed
 * any props.
 */
import type { ElectionData } from '../../news/model/election/election-data';
import { CentralElectionResultScreen } from './central-election-result-screen';
import { createCentralElectionController } from './election-services';
import { CentralElectionScope } from './election-scope';

/** Route "CentralElectionResultScreen": the page below the controller it owns. */
export function CentralElectionRoute({ argument }: { argument: ElectionData | undefined }) {
  return (
    <CentralElectionScope.Provider create={() => createCentralElectionController(argument)}>
      <CentralElectionResultScreen />
    </CentralElectionScope.Provider>
  );
}
