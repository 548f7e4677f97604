/*
 * Serves the election pages by passing each read to the election client and wrapping the outcome
 * as a BaseResponse through HandleResponse and doTryCatch. Hot seats, popular candidates, parties
 * and candidate profiles share one reply type. The district and state lists supply the ids that
 * narrow the candidate search, and ids found in the replies lead to the party and chetra details.
 */
import type { BaseResponse } from '../../core/response/base-response';
import { doTryCatch } from '../../core/response/do-try-catch';
import { HandleResponse } from '../../core/response/handle-response';
import type { ElectionApiClient } from '../api/election-api-client';
import type { CentralCandidatesResponse } from '../model/election/central-candidates-response';
import type { CentralElectionResponse } from '../model/election/central-election-response';
import type { CentralFilterResponse } from '../model/election/central-filter-response';
import type { ChetraDetailResponse } from '../model/election/chetra-detail-response';
import type { PartyDetailResponse } from '../model/election/party-detail-response';

export interface ElectionRepository {
  fetchHotSeats(): Promise<BaseResponse<CentralElectionResponse>>;
  /**
   * The limit is optional here and has no default in this repository.
   */
  fetchPopularCandidates(opts?: { limit?: number }): Promise<BaseResponse<CentralElectionResponse>>;
  fetchParties(): Promise<BaseResponse<CentralElectionResponse>>;
  fetchCandidateProfiles(): Promise<BaseResponse<CentralElectionResponse>>;
  fetchAllDistricts(): Promise<BaseResponse<CentralFilterResponse>>;
  fetchAllPradesh(): Promise<BaseResponse<CentralFilterResponse>>;
  /**
   * Either id may be left out or null; a state id alone asks for more than one district's
   * candidates.
   */
  fetchCentralCandidates(districtId?: string | null, stateId?: string | null): Promise<BaseResponse<CentralCandidatesResponse>>;
  fetchPartyDetail(partyId: string): Promise<BaseResponse<PartyDetailResponse>>;
  fetchChetraDetail(chetraId: string): Promise<BaseResponse<ChetraDetailResponse>>;
}

/** No status test and no cache: the callers write the election caches. */
export class ElectionRepositoryImpl implements ElectionRepository {
  constructor(private readonly api: ElectionApiClient) {}

  fetchHotSeats() {
    return doTryCatch(async () => HandleResponse.handleResponse(await this.api.fetchHotSeats()));
  }

  /**
   * The empty-object default lets callers pass no argument at all; the client then receives
   * undefined as the limit.
   */
  fetchPopularCandidates({ limit }: { limit?: number } = {}) {
    return doTryCatch(async () => HandleResponse.handleResponse(await this.api.fetchPopularCandidates(limit)));
  }

  /**
   * The client names this call fetchPartyResults; the parties arrive in the partyResults list of
   * the shared reply type.
   */
  fetchParties() {
    return doTryCatch(async () => HandleResponse.handleResponse(await this.api.fetchPartyResults()));
  }

  fetchCandidateProfiles() {
    return doTryCatch(async () => HandleResponse.handleResponse(await this.api.fetchCandidateProfiles()));
  }

  fetchAllDistricts() {
    return doTryCatch(async () => HandleResponse.handleResponse(await this.api.fetchAllDistricts()));
  }

  fetchAllPradesh() {
    return doTryCatch(async () => HandleResponse.handleResponse(await this.api.fetchAllPradesh()));
  }

  /**
   * Both filters go on as given, null and undefined included, so leaving a filter out is the
   * client's matter. The order is district first, then state; both are strings, so the compiler
   * would not notice a swap.
   */
  fetchCentralCandidates(districtId?: string | null, stateId?: string | null) {
    return doTryCatch(async () => HandleResponse.handleResponse(await this.api.fetchCentralCandidates(districtId, stateId)));
  }

  fetchPartyDetail(partyId: string) {
    return doTryCatch(async () => HandleResponse.handleResponse(await this.api.fetchPartyDetail(partyId)));
  }

  fetchChetraDetail(chetraId: string) {
    return doTryCatch(async () => HandleResponse.handleResponse(await this.api.fetchChetraDetail(chetraId)));
  }
}
