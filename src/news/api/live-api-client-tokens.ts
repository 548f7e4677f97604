import { ServiceToken } from '../../core/service-locator';
import type { ElectionApiClient } from './election-api-client';
import type { ForexApiClient } from './forex-api-client';
import type { HealthApiClient } from './health-api-client';
import type { SportsApiClient } from './sports-api-client';

// The live-results and lifestyle API clients' keys, apart from their code: start-up registers them
// as factories of deferred clients, so the clients and models arrive with the first call.
export const ElectionApiClientToken = new ServiceToken<ElectionApiClient>('ElectionApiClient');
export const ForexApiClientToken = new ServiceToken<ForexApiClient>('ForexApiClient');
export const HealthApiClientToken = new ServiceToken<HealthApiClient>('HealthApiClient');
export const SportsApiClientToken = new ServiceToken<SportsApiClient>('SportsApiClient');
