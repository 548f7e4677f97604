import { appConfig } from '../app-config';

function replaceFirst(text: string, from: string, to: string): string {
  if (!from) return text;
  const i = text.indexOf(from);
  return i < 0 ? text : text.slice(0, i) + to + text.slice(i + from.length);
}

/** Helpers on texts the server sends. */
export const StringsExt = {
  /**
   * Points a server URL at the production sites over HTTPS. Each step replaces only the first
   * occurrence, wherever it stands, and sees the result of the one before.
   */
  toValidQvUrl(url: string): string {
    const rules = appConfig().urlRules;
    let out = url;
    if (rules?.upgradeHttp ?? true) out = replaceFirst(out, 'http://', 'https://');
    if (rules) {
      out = replaceFirst(out, rules.devSitePrefix, 'https://');
      out = replaceFirst(out, rules.enDevSitePrefix, rules.enSitePrefix);
    }
    return out;
  },

  /** Image URLs of writers and trending tags: only the development host's label is dropped. */
  withoutDevHost(url: string): string {
    const rules = appConfig().urlRules;
    return rules ? replaceFirst(url, rules.devSitePrefix, 'https://') : url;
  },
};
