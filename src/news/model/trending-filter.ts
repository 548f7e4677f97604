/** The time window of a trending or popular list; the position is what the request sends. */
export const TrendingFilter = {
  twentyFourHours: 'twentyFourHours',
  oneWeek: 'oneWeek',
  oneMonth: 'oneMonth',
  devEnvOnly: 'devEnvOnly',
} as const;

export type TrendingFilter = (typeof TrendingFilter)[keyof typeof TrendingFilter];

export const trendingFilterValues: readonly TrendingFilter[] = ['twentyFourHours', 'oneWeek', 'oneMonth', 'devEnvOnly'];

export function trendingFilterIndex(f: TrendingFilter): number {
  return trendingFilterValues.indexOf(f);
}

/** "TrendingFilter." followed by the value's name. */
export function trendingFilterText(f: TrendingFilter): string {
  return `TrendingFilter.${f}`;
}
