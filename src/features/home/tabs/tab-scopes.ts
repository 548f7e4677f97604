/*
 * Creates a provider for each home tab controller, typed by that controller and labelled with its
 * name. The controllers are imported as types only, so loading this module doesn't load their
 * code.
 */
import { createControllerProvider } from '../../../ui/controller-provider';
import type { RecentController } from './recent-controller';
import type { PopularTabController, TrendingTabController } from './trending-tab-controller';
import type { VideoTabController } from './video-tab-controller';

export const RecentControllerScope = createControllerProvider<RecentController>('RecentController');
export const VideoTabControllerScope = createControllerProvider<VideoTabController>('VideoTabController');
export const TrendingTabControllerScope = createControllerProvider<TrendingTabController>('TrendingTabController');
export const PopularTabControllerScope = createControllerProvider<PopularTabController>('PopularTabController');
