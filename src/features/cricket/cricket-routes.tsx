/*
 * Wires the match page together: the provider gets a factory that builds the controller from the
 * route's match detail, and the screen inside reads it from the scope.
 */
import type { CricketMatchDetail } from '../../news/model/sports/cricket-match';
import { CricketMatchScreen } from './cricket-match-screen';
import { CricketScope } from './cricket-scope';
import { createCricketController } from './cricket-services';

/** Route "CricketMatchScreen": the page below the controller it owns. */
export function CricketMatchRoute({ detail }: { detail: CricketMatchDetail }) {
  return (
    <CricketScope.Provider create={() => createCricketController(detail)}>
      <CricketMatchScreen />
    </CricketScope.Provider>
  );
}
