// Ports and test credentials of the sample backend, read from the same profile the app is built with.
import { loadProfile } from '../../config/load-profile.mjs';

const profile = loadProfile(process.env.QV_BACKEND_PROFILE ?? 'local');

function portOf(url: string): number {
  return Number(new URL(url).port);
}

export const settings = {
  appPort: Number(process.env.QV_APP_PORT ?? 4173 + Number(process.env.QV_PORT_OFFSET ?? 0)),
  ports: {
    ne: portOf(profile.hosts.ne),
    en: portOf(profile.hosts.en),
    election: portOf(profile.hosts.election),
    forex: portOf(profile.hosts.forex),
  },
  hosts: profile.hosts,
  deviceAuthorizationKey: profile.deviceAuthorizationKey,
  devBasicAuth: profile.devBasicAuth,
  marketUserAuthKey: profile.market.userAuthKey,
  marketBasicAuth: profile.market.basicAuth,
  /**
   * Failed-login limits (429 with Retry-After beyond them). A browser-test run logs in hundreds of
   * times from one address with only a few wrong passwords, and a success clears its name's count,
   * so a run never reaches them.
   */
  loginLimits: { failuresPerName: 5, failuresPerClient: 50, windowMs: 15 * 60_000, tracked: 10_000 } satisfies LoginLimits,
};

export interface LoginLimits {
  /** Failed logins one user name may have in a window; a success clears its count. */
  failuresPerName: number;
  /** Failed logins one client (remote address) may have in a window, whatever the names. */
  failuresPerClient: number;
  windowMs: number;
  /** Names and clients tracked at once; beyond it the one whose window began first is forgotten. */
  tracked: number;
}

export type Edition = 'ne' | 'en';
