/*
 * Keeps the chosen sub-tab as an index into the three titles; callers pass 0 to 2, since the index
 * is stored unchecked.
 */
import { ReactiveController, obs } from '../../../core/reactive';

/** Which of the "QV Broker" sub-tabs is shown. */
export class RzBrokerScreenController extends ReactiveController {
  readonly brokerTabs = obs(['Broker Overall', 'Stockwise Details', 'Broker Favorites']);
  readonly brokerMainIndex = obs(0);

  updateBrokerMainIndex(index: number): void {
    this.brokerMainIndex.value = index;
  }

  reInit(): void {
    this.brokerMainIndex.value = 0;
  }
}
