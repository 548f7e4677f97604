import { deferredService } from '../core/deferred-service';
import type { ServiceLocator } from '../core/service-locator';
import {
  CricketRepositoryToken,
  ElectionRepositoryToken,
  FootballRepositoryToken,
  ForexRepositoryToken,
  HealthRepositoryToken,
} from './repository/live-repository-tokens';

// The clients, repositories and models of the live results and lifestyle pages stay off the first
// screen: they load with the first call any of them gets.
const live = () => import('./live-services').then((m) => m.liveRepositories);

/** Registers the cricket, election, football, forex and health repositories. */
export function registerLiveServices(sl: ServiceLocator): void {
  sl.registerLazySingleton(CricketRepositoryToken, () => deferredService(async () => (await live()).cricket(sl)));
  sl.registerLazySingleton(ElectionRepositoryToken, () => deferredService(async () => (await live()).election(sl)));
  sl.registerLazySingleton(FootballRepositoryToken, () => deferredService(async () => (await live()).football(sl)));
  sl.registerLazySingleton(ForexRepositoryToken, () => deferredService(async () => (await live()).forex()));
  sl.registerLazySingleton(HealthRepositoryToken, () => deferredService(async () => (await live()).health(sl)));
}
