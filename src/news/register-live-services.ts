import { deferredService } from '../core/deferred-service';
import { EnvironmentExt } from '../core/environment';
import { createPlainHttpClient } from '../core/http/http-client-factory';
import { HttpClientToken } from '../core/register-services';
import type { ServiceLocator } from '../core/service-locator';
import { ElectionApiClientToken, ForexApiClientToken, HealthApiClientToken, SportsApiClientToken } from './api/live-api-client-tokens';
import {
  CricketRepositoryToken,
  ElectionRepositoryToken,
  FootballRepositoryToken,
  ForexRepositoryToken,
  HealthRepositoryToken,
} from './repository/live-repository-tokens';

// The clients, repositories and models of the live results and lifestyle pages stay off the first
// screen: they load with the first call any of them gets.
const live = () => import('./live-services');

/**
 * Registers the election, forex, health and sports clients and the cricket, election, football,
 * forex and health repositories, all factories. A lookup takes what it stands on at once (an HTTP
 * client for the edition of that moment, or a client looked up now), so it keeps that edition for
 * its life; only the code waits for the first call. The election client keeps the news defaults
 * but talks to the election host; the forex client gets an HTTP client of its own that carries none
 * of the news backend's keys, whatever the edition.
 */
export function registerLiveServices(sl: ServiceLocator): void {
  sl.registerFactory(ElectionApiClientToken, () => {
    const http = sl.get(HttpClientToken);
    return deferredService(async () => (await live()).liveClients.election(http, EnvironmentExt.electionBaseUrl()));
  });
  sl.registerFactory(ForexApiClientToken, () => {
    const http = createPlainHttpClient(EnvironmentExt.forexBaseUrl());
    return deferredService(async () => (await live()).liveClients.forex(http));
  });
  sl.registerFactory(HealthApiClientToken, () => {
    const http = sl.get(HttpClientToken);
    return deferredService(async () => (await live()).liveClients.health(http));
  });
  sl.registerFactory(SportsApiClientToken, () => {
    const http = sl.get(HttpClientToken);
    return deferredService(async () => (await live()).liveClients.sports(http));
  });

  sl.registerFactory(CricketRepositoryToken, () => {
    const api = sl.get(SportsApiClientToken);
    return deferredService(async () => (await live()).liveRepositories.cricket(api));
  });
  sl.registerFactory(ElectionRepositoryToken, () => {
    const api = sl.get(ElectionApiClientToken);
    return deferredService(async () => (await live()).liveRepositories.election(api));
  });
  sl.registerFactory(FootballRepositoryToken, () => {
    const api = sl.get(SportsApiClientToken);
    return deferredService(async () => (await live()).liveRepositories.football(api));
  });
  sl.registerFactory(ForexRepositoryToken, () => {
    const api = sl.get(ForexApiClientToken);
    return deferredService(async () => (await live()).liveRepositories.forex(api));
  });
  sl.registerFactory(HealthRepositoryToken, () => {
    const api = sl.get(HealthApiClientToken);
    return deferredService(async () => (await live()).liveRepositories.health(api));
  });
}
