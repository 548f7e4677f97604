import type { JsonObject } from '../../../core/json/decode-error';
import type { Rashi } from './rashi-response';

/** The argument of the horoscope page, built by the home feed's card; never decoded. */
export class RashiInfo {
  constructor(
    readonly jyotishName: string,
    readonly jyotishImage: string,
    readonly rashiList: readonly Rashi[],
    /** The sign to open first; absent when the card itself was tapped. */
    readonly initialIndex: number | null = null,
  ) {}

  toJson(): JsonObject {
    return { jyotishName: this.jyotishName, jyotishImage: this.jyotishImage, rashi_list: this.rashiList.map((r) => r.toJson()), initialIndex: this.initialIndex };
  }
}
