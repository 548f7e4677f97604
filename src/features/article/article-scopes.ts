import { createControllerProvider } from '../../ui/controller-provider';
import type { AllCommentController } from './all-comment-controller';
import type { NewsController } from './news-controller';

/** The controller of one "NewsDetailScreen" route. */
export const NewsScope = createControllerProvider<NewsController>('NewsController');

/** The controller of one "allCommentsScreen" route. */
export const AllCommentScope = createControllerProvider<AllCommentController>('AllCommentController');
