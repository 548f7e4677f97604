import { ServiceToken } from '../../core/service-locator';
import type { CricketRepository } from './cricket-repository';
import type { ElectionRepository } from './election-repository';
import type { FootballRepository } from './football-repository';
import type { ForexRepository } from './forex-repository';
import type { HealthRepository } from './health-repository';

// The live-results and lifestyle repositories' keys, apart from their code: start-up registers them
// as deferred services, so the clients and models arrive with the first call.
export const CricketRepositoryToken = new ServiceToken<CricketRepository>('CricketRepository');
export const ElectionRepositoryToken = new ServiceToken<ElectionRepository>('ElectionRepository');
export const FootballRepositoryToken = new ServiceToken<FootballRepository>('FootballRepository');
export const ForexRepositoryToken = new ServiceToken<ForexRepository>('ForexRepository');
export const HealthRepositoryToken = new ServiceToken<HealthRepository>('HealthRepository');
