import { readLanguageNe } from '../../core/l10n/edition-flag';

/**
 * The display date of an article (`AppDateUtil.mostCommentedDateFormat`): null for a missing or
 * unparsable date. The date helpers register it at start-up; until then no date is shown.
 */
type ArticleDateFormat = (date: string, languageNe: boolean) => string | null;

let format: ArticleDateFormat = () => null;

export function setArticleDateFormat(next: ArticleDateFormat): void {
  format = next;
}

/** `dateTimeMoment` of the models: the formatted date with the stored edition flag, "" when none. */
export function articleDateMoment(publishedDate: string | null): string {
  try {
    return format(publishedDate ?? '', readLanguageNe()) ?? '';
  } catch {
    return '';
  }
}
