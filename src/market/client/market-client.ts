import { locator, ServiceToken, type ServiceLocator } from '../../core/service-locator';
import type { MarketClient, RESTExecutor } from './rest-executor';

/** The run's market data client, registered by start-up once its boxes are open. */
export const MarketClientToken = new ServiceToken<MarketClient>('MarketClient');

/**
 * A controller's hold on the run's market client: looked up in the registered services when the
 * controller first sends (its start hook, at registration) and kept from then on, so a controller
 * that is made but never registered needs no client.
 */
export class MarketClientRef {
  private resolved: MarketClient | undefined;

  constructor(private readonly sl: ServiceLocator = locator) {}

  get client(): MarketClient {
    return (this.resolved ??= this.sl.get(MarketClientToken));
  }

  executor(...args: Parameters<MarketClient['executor']>): RESTExecutor {
    return this.client.executor(...args);
  }
}

/** What a market controller is made with. */
export function marketClient(sl: ServiceLocator = locator): MarketClientRef {
  return new MarketClientRef(sl);
}
