import { createControllerProvider } from '../../ui/controller-provider';
import type { CentralElectionController } from './central-election-controller';

/** The election result page's controller: made by its route, disposed with it. */
export const CentralElectionScope = createControllerProvider<CentralElectionController>('CentralElectionController');
