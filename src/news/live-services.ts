import { EnvironmentExt } from '../core/environment';
import { createPlainHttpClient } from '../core/http/http-client-factory';
import { HttpClientToken } from '../core/register-services';
import type { ServiceLocator } from '../core/service-locator';
import { ElectionApiClientImpl } from './api/election-api-client';
import { ForexApiClientImpl } from './api/forex-api-client';
import { HealthApiClientImpl } from './api/health-api-client';
import { SportsApiClientImpl } from './api/sports-api-client';
import { CricketRepositoryImpl } from './repository/cricket-repository';
import { ElectionRepositoryImpl } from './repository/election-repository';
import { FootballRepositoryImpl } from './repository/football-repository';
import { ForexRepositoryImpl } from './repository/forex-repository';
import { HealthRepositoryImpl } from './repository/health-repository';

/**
 * The live-results and lifestyle repositories over fresh clients, made at each call so they follow
 * the edition of the moment. The election client keeps the news defaults but always talks to the
 * election host; the forex client gets an HTTP client of its own that carries none of the news
 * backend's keys, whatever the edition.
 */
export const liveRepositories = {
  cricket: (sl: ServiceLocator) => new CricketRepositoryImpl(new SportsApiClientImpl(sl.get(HttpClientToken))),
  football: (sl: ServiceLocator) => new FootballRepositoryImpl(new SportsApiClientImpl(sl.get(HttpClientToken))),
  election: (sl: ServiceLocator) => new ElectionRepositoryImpl(new ElectionApiClientImpl(sl.get(HttpClientToken), EnvironmentExt.electionBaseUrl())),
  forex: () => new ForexRepositoryImpl(new ForexApiClientImpl(createPlainHttpClient(EnvironmentExt.forexBaseUrl()))),
  health: (sl: ServiceLocator) => new HealthRepositoryImpl(new HealthApiClientImpl(sl.get(HttpClientToken))),
};
