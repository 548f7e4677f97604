import type { HttpClient } from '../core/http/http-client';
import { ElectionApiClientImpl } from './api/election-api-client';
import type { ElectionApiClient } from './api/election-api-client';
import { ForexApiClientImpl } from './api/forex-api-client';
import type { ForexApiClient } from './api/forex-api-client';
import { HealthApiClientImpl } from './api/health-api-client';
import type { HealthApiClient } from './api/health-api-client';
import { SportsApiClientImpl } from './api/sports-api-client';
import type { SportsApiClient } from './api/sports-api-client';
import { CricketRepositoryImpl } from './repository/cricket-repository';
import { ElectionRepositoryImpl } from './repository/election-repository';
import { FootballRepositoryImpl } from './repository/football-repository';
import { ForexRepositoryImpl } from './repository/forex-repository';
import { HealthRepositoryImpl } from './repository/health-repository';

/**
 * The code of the live-results and lifestyle clients and repositories, loaded with the first call
 * any of them gets. Each is made over what its registration looked up at lookup time (an HTTP
 * client, a client), so it keeps the edition of that moment.
 */
export const liveClients = {
  election: (http: HttpClient, baseUrl: string): ElectionApiClient => new ElectionApiClientImpl(http, baseUrl),
  forex: (http: HttpClient): ForexApiClient => new ForexApiClientImpl(http),
  health: (http: HttpClient): HealthApiClient => new HealthApiClientImpl(http),
  sports: (http: HttpClient): SportsApiClient => new SportsApiClientImpl(http),
};

export const liveRepositories = {
  cricket: (api: SportsApiClient) => new CricketRepositoryImpl(api),
  election: (api: ElectionApiClient) => new ElectionRepositoryImpl(api),
  football: (api: SportsApiClient) => new FootballRepositoryImpl(api),
  forex: (api: ForexApiClient) => new ForexRepositoryImpl(api),
  health: (api: HealthApiClient) => new HealthRepositoryImpl(api),
};
