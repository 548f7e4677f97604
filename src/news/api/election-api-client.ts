/*
 * Builds GET requests for the election site and pairs each with the decoder of its reply. Fixed
 * paths are plain strings on top of `V1` or `CENTRAL`, while ids from callers go through
 * `segmentPath`, which keeps them inside one path segment. The inherited `fetchJson` sends the
 * request and decodes the body; nothing is kept between calls.
 */
import { RestClient, type EndpointCall, type HttpReply } from '../../core/http/rest-client';
import { CentralCandidatesResponse } from '../model/election/central-candidates-response';
import { CentralElectionResponse } from '../model/election/central-election-response';
import { CentralFilterResponse } from '../model/election/central-filter-response';
import { ChetraDetailResponse } from '../model/election/chetra-detail-response';
import { PartyDetailResponse } from '../model/election/party-detail-response';
import { segmentPath } from './segment-path';

/** The election results site: provinces, districts and the 2079 federal results. */
export interface ElectionApiClient {
  fetchHotSeats(): Promise<HttpReply<CentralElectionResponse>>;
  fetchPopularCandidates(limit?: number | null): Promise<HttpReply<CentralElectionResponse>>;
  fetchPartyResults(): Promise<HttpReply<CentralElectionResponse>>;
  fetchCandidateProfiles(): Promise<HttpReply<CentralElectionResponse>>;
  fetchAllDistricts(): Promise<HttpReply<CentralFilterResponse>>;
  fetchAllPradesh(): Promise<HttpReply<CentralFilterResponse>>;
  /**
   * Both ids are optional strings, so the compiler does not notice when they are passed in the
   * wrong order.
   */
  fetchCentralCandidates(districtId?: string | null, stateId?: string | null): Promise<HttpReply<CentralCandidatesResponse>>;
  fetchPartyDetail(partyId: string): Promise<HttpReply<PartyDetailResponse>>;
  fetchChetraDetail(chetraId: string): Promise<HttpReply<ChetraDetailResponse>>;
}

const V1 = '/wp-json/qvelapi/v1';
const CENTRAL = `${V1}/2079/central`;
/**
 * Without a query the property stays undefined and the address gets no query string.
 */
const get = (path: string, query?: EndpointCall['query']): EndpointCall => ({ method: 'GET', path, query });

export class ElectionApiClientImpl extends RestClient implements ElectionApiClient {
  async fetchHotSeats() {
    // The decoder is handed over unbound, so `fromJson` runs without its class as `this`.
    return this.fetchJson(get(`${CENTRAL}/hotseats`), CentralElectionResponse.fromJson);
  }

  async fetchPopularCandidates(limit?: number | null) {
    // A null or missing limit drops the pair altogether; 200 gives `?limit=200`.
    return this.fetchJson(get(`${CENTRAL}/popular-candidates`, [['limit', limit]]), CentralElectionResponse.fromJson);
  }

  async fetchPartyResults() {
    return this.fetchJson(get(`${CENTRAL}/party-results`), CentralElectionResponse.fromJson);
  }

  async fetchCandidateProfiles() {
    return this.fetchJson(get(`${CENTRAL}/candidate-profiles`), CentralElectionResponse.fromJson);
  }

  async fetchAllDistricts() {
    return this.fetchJson(get(`${V1}/all-districts`), CentralFilterResponse.fromJson);
  }

  /** The provinces. */
  async fetchAllPradesh() {
    return this.fetchJson(get(`${V1}/all-states`), CentralFilterResponse.fromJson);
  }

  /** Arguments district first; the query sends "state_id" first. */
  async fetchCentralCandidates(districtId?: string | null, stateId?: string | null) {
    // An absent id leaves out its pair: ('27', '3') sends `state_id=3&district_id=27`, and (null,
    // '3') sends only `state_id=3`.
    const query: EndpointCall['query'] = [
      ['state_id', stateId],
      ['district_id', districtId],
    ];
    // The slash at the end belongs to the path and is sent with or without a query.
    return this.fetchJson(get(`${CENTRAL}/candidates/`, query), CentralCandidatesResponse.fromJson);
  }

  async fetchPartyDetail(partyId: string) {
    // `CENTRAL` stays outside the tagged template because inserted values are encoded, and its own
    // slashes would turn into %2F. As the method is async, an error thrown while the path is built
    // reaches the caller as a rejected promise.
    return this.fetchJson(get(CENTRAL + segmentPath`/party-results/${partyId}`), PartyDetailResponse.fromJson);
  }

  async fetchChetraDetail(chetraId: string) {
    return this.fetchJson(get(CENTRAL + segmentPath`/chetra/${chetraId}`), ChetraDetailResponse.fromJson);
  }
}
