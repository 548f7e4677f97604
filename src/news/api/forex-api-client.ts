import { RestClient, type HttpReply } from '../../core/http/rest-client';
import { ForexResponse } from '../model/forex/forex-response';

/** The central bank's public forex rates; built on an HTTP client that carries none of our keys. */
export interface ForexApiClient {
  getRates(page: number, perPage: number, from: string, to: string): Promise<HttpReply<ForexResponse>>;
}

export class ForexApiClientImpl extends RestClient implements ForexApiClient {
  async getRates(page: number, perPage: number, from: string, to: string) {
    const query: [string, number | string][] = [
      ['page', page],
      ['per_page', perPage],
      ['from', from],
      ['to', to],
    ];
    return this.fetchJson({ method: 'GET', path: '/api/forex/v1/rates', query }, ForexResponse.fromJson);
  }
}
