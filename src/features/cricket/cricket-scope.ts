import { createControllerProvider } from '../../ui/controller-provider';
import type { CricketController } from './cricket-controller';

/** The match page's controller: made by its route, disposed with it. */
export const CricketScope = createControllerProvider<CricketController>('CricketController');
