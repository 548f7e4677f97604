import { EnvironmentExt } from '../core/environment';
import { createPlainHttpClient } from '../core/http/http-client-factory';
import { HttpClientToken } from '../core/register-services';
import type { ServiceLocator } from '../core/service-locator';
import { ElectionApiClientImpl, ElectionApiClientToken } from './api/election-api-client';
import { ForexApiClientImpl, ForexApiClientToken } from './api/forex-api-client';
import { HealthApiClientImpl, HealthApiClientToken } from './api/health-api-client';
import { SportsApiClientImpl, SportsApiClientToken } from './api/sports-api-client';
import { CricketRepositoryImpl, CricketRepositoryToken } from './repository/cricket-repository';
import { ElectionRepositoryImpl, ElectionRepositoryToken } from './repository/election-repository';
import { FootballRepositoryImpl, FootballRepositoryToken } from './repository/football-repository';
import { ForexRepositoryImpl, ForexRepositoryToken } from './repository/forex-repository';
import { HealthRepositoryImpl, HealthRepositoryToken } from './repository/health-repository';

/**
 * The live-results and lifestyle clients and repositories, all factories. The election client keeps
 * the news defaults but always talks to the election host; the forex client gets an HTTP client of
 * its own that carries none of the news backend's keys, whatever the edition.
 */
export function registerLiveServices(sl: ServiceLocator): void {
  sl.registerFactory(ElectionApiClientToken, () => new ElectionApiClientImpl(sl.get(HttpClientToken), EnvironmentExt.electionBaseUrl()));
  sl.registerFactory(ForexApiClientToken, () => new ForexApiClientImpl(createPlainHttpClient(EnvironmentExt.forexBaseUrl())));
  sl.registerFactory(HealthApiClientToken, () => new HealthApiClientImpl(sl.get(HttpClientToken)));
  sl.registerFactory(SportsApiClientToken, () => new SportsApiClientImpl(sl.get(HttpClientToken)));

  sl.registerFactory(CricketRepositoryToken, () => new CricketRepositoryImpl(sl.get(SportsApiClientToken)));
  sl.registerFactory(ElectionRepositoryToken, () => new ElectionRepositoryImpl(sl.get(ElectionApiClientToken)));
  sl.registerFactory(FootballRepositoryToken, () => new FootballRepositoryImpl(sl.get(SportsApiClientToken)));
  sl.registerFactory(ForexRepositoryToken, () => new ForexRepositoryImpl(sl.get(ForexApiClientToken)));
  sl.registerFactory(HealthRepositoryToken, () => new HealthRepositoryImpl(sl.get(HealthApiClientToken)));
}
