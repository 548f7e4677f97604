import { AppDateUtil } from '../../core/dates/app-date-util';

/** `dateTimeMoment` of the models: the article's display date in the given edition, "" when it has none. */
export function articleDateMoment(publishedDate: string | null, langNe: boolean): string {
  try {
    return AppDateUtil.mostCommentedDateFormat(publishedDate ?? '', langNe) ?? '';
  } catch {
    return '';
  }
}
