import { createControllerProvider } from '../../ui/controller-provider';
import type { FatafatController } from './fatafat-controller';

/** The quick-news page's controller, made with the page and released with it. */
export const FatafatControllerScope = createControllerProvider<FatafatController>('FatafatController');
