/** Language of formatted dates; the settings controller switches it with the edition. */
export type DateLanguage = 'ne' | 'en';

let current: DateLanguage = 'ne';

export function dateLanguage(): DateLanguage {
  return current;
}

export function setDateLanguage(language: DateLanguage): void {
  current = language;
}
