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
};

export type Edition = 'ne' | 'en';
