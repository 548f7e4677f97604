import { Config } from '../config';
import { EnvironmentExt } from '../environment';
import type { Prefs } from '../prefs';
import { DEFAULT_TIMEOUT_MS, HttpClient } from './http-client';

const timeouts = { connectTimeoutMs: DEFAULT_TIMEOUT_MS, sendTimeoutMs: DEFAULT_TIMEOUT_MS, receiveTimeoutMs: DEFAULT_TIMEOUT_MS };

/** An HTTP client for the news backend of one edition, with the default headers of the moment. */
export function createHttpClient(langNe: boolean, prefs: Prefs, fetchImpl?: typeof fetch): HttpClient {
  return new HttpClient({
    baseUrl: EnvironmentExt.findBaseUrl(langNe),
    headers: Config.headersWith(prefs),
    // The device key and token are for the news hosts and the election host only.
    keyedOrigins: [EnvironmentExt.findBaseUrl(true), EnvironmentExt.findBaseUrl(false), EnvironmentExt.electionBaseUrl()],
    plainHeaders: Config.plainHeaders(),
    ...timeouts,
    fetch: fetchImpl,
  });
}

/** An HTTP client for a host outside the news backend that gets none of its keys (forex). */
export function createPlainHttpClient(baseUrl: string, fetchImpl?: typeof fetch): HttpClient {
  return new HttpClient({ baseUrl, headers: Config.plainHeaders(), ...timeouts, fetch: fetchImpl });
}
