import { envelopeDecoder, optionalListData, type Envelope, type EnvelopeDecoder } from '../../../core/response/envelope';
import { ChetraDetailData } from './chetra-detail-response';

/** The candidates of the chosen province and district: one constituency per element. */
export type CentralCandidatesResponse = Envelope<ChetraDetailData[] | null>;

export const CentralCandidatesResponse: EnvelopeDecoder<CentralCandidatesResponse> = envelopeDecoder(optionalListData(ChetraDetailData.fromJson));
