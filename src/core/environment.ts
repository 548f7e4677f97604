import { appConfig } from './app-config';

/** The build flavour; `dev` adds the development credentials to the default headers. */
export const Environment = { dev: 'dev', stage: 'stage', prod: 'prod' } as const;
export type Environment = (typeof Environment)[keyof typeof Environment];

/** Matches a flavour text by member name; anything else reads as prod. */
export function parseEnvironment(text: string | undefined): Environment {
  return text === 'dev' || text === 'stage' || text === 'prod' ? text : Environment.prod;
}

const noTrailingSlash = (url: string) => url.replace(/\/+$/, '');

/** Base URLs of the hosts the app talks to, all read from the build settings. */
export const EnvironmentExt = {
  /** The news backend of the Nepali (true) or English (false) edition. */
  findBaseUrl(langNe: boolean): string {
    const { hosts } = appConfig();
    return noTrailingSlash(langNe ? hosts.ne : hosts.en);
  },
  electionBaseUrl: (): string => noTrailingSlash(appConfig().hosts.election),
  forexBaseUrl: (): string => noTrailingSlash(appConfig().hosts.forex),
  /** The market home client always uses the Nepali host, with a trailing slash. */
  marketHomeBaseUrl: (): string => `${noTrailingSlash(appConfig().hosts.ne)}/`,
  /** Whether `url` is on a news-backend host of either edition. */
  isNewsBackendUrl(url: string): boolean {
    const origin = originOf(url);
    if (origin === null) return false;
    const { hosts } = appConfig();
    return origin === originOf(hosts.ne) || origin === originOf(hosts.en);
  },
};

function originOf(url: string): string | null {
  try {
    return new URL(url).origin;
  } catch {
    return null;
  }
}
