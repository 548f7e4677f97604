import { envelopeDecoder, optionalListData } from '../../core/response/envelope';
import { Doctor } from '../model/doctor';
import { HealthSegment } from '../model/health-segment';
import type { LocalStorage } from './local-storage';

// The health page's trending doctors and segments, kept among the stored lists with decoders of
// their own (`retrieveJsonList`): they come with the health page's code, not with the store.
const TRENDING_DOCTORS = 'trending_doctors';
const TRENDING_HEALTH_SEGMENTS = 'trending_health_segments';

// Kept as reply envelopes without status or message, the list as their data.
const storedDoctors = envelopeDecoder(optionalListData(Doctor.fromJson), { optionalStatus: true });
const storedHealthSegments = envelopeDecoder(optionalListData(HealthSegment.fromJson), { optionalStatus: true });

export interface StoredHealthLists {
  retrieveHealthSegments(): HealthSegment[];
  storeHealthSegments(segments: HealthSegment[]): Promise<boolean>;
  retrieveDoctors(): Doctor[];
  storeDoctors(doctors: Doctor[]): Promise<boolean>;
}

export function storedHealthLists(local: LocalStorage): StoredHealthLists {
  return {
    retrieveHealthSegments: () => local.retrieveJsonList(TRENDING_HEALTH_SEGMENTS, storedHealthSegments.fromJson)?.data ?? [],
    storeHealthSegments: (segments) =>
      local.storeJsonList(TRENDING_HEALTH_SEGMENTS, { toJson: () => storedHealthSegments.toJson({ status: null, message: null, data: segments }) }),
    retrieveDoctors: () => local.retrieveJsonList(TRENDING_DOCTORS, storedDoctors.fromJson)?.data ?? [],
    storeDoctors: (doctors) => local.storeJsonList(TRENDING_DOCTORS, { toJson: () => storedDoctors.toJson({ status: null, message: null, data: doctors }) }),
  };
}
