import { appConfig } from '../../core/app-config';

type NetworkScheme = 'http' | 'https';

/** Settings of the market data client. */
export interface NetworkConfig {
  host: string;
  scheme: NetworkScheme;
  /** Unset: the scheme's default port. */
  port?: number;
  freshnessSeconds: number;
  timeoutSeconds: number;
}

/** The market client's settings, built from the build profile's market host and scheme. */
export function productionNetworkConfig(): NetworkConfig {
  const { scheme, host } = appConfig().market;
  const m = /^(.*):(\d+)$/.exec(host);
  return {
    host: m ? m[1]! : host,
    scheme,
    port: m ? Number(m[2]) : undefined,
    freshnessSeconds: 10,
    timeoutSeconds: 60,
  };
}
