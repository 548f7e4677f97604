import type { JsonObject } from '../../../core/json/decode-error';
import { decodeEnvelope, type Envelope } from '../../../core/response/envelope';
import { envelopeToJson } from '../loose-envelope';
import { jsonList, listOf, optData } from '../record-json';
import { ChetraDetailData } from './chetra-detail-response';

/** The candidates of the chosen province and district: one constituency per element. */
export type CentralCandidatesResponse = Envelope<ChetraDetailData[] | null>;

export const CentralCandidatesResponse = {
  fromJson: (obj: JsonObject, path: string): CentralCandidatesResponse => decodeEnvelope(obj, path, optData((v, p) => listOf(v, p, ChetraDetailData.fromJson))),
  toJson: (r: CentralCandidatesResponse): JsonObject => envelopeToJson(r, jsonList),
};
