import { AppDateUtil } from '../core/dates/app-date-util';
import { setLanguageNeReader } from '../core/l10n/edition-flag';
import { Prefs } from '../core/prefs';
import { locator } from '../core/service-locator';
import { setArticleDateFormat } from '../news/model/article-date';

/**
 * Hands the texts and models the stored edition flag and the article date format. Runs once at
 * start-up, after the preferences are registered.
 */
export function registerAppFormats(): void {
  setLanguageNeReader(() => (locator.isRegistered(Prefs) ? locator.get(Prefs).languageNe : undefined));
  setArticleDateFormat((date, languageNe) => AppDateUtil.mostCommentedDateFormat(date, languageNe));
}
