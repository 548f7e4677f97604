// Writes the Android resources that follow from the settings: the network-security resource (no
// cleartext anywhere; the portal's hosts also trust the certificate that config/android.json names)
// and the raw copy of that certificate. Run by cap-sync.mjs before `cap sync`.
import { copyFileSync, existsSync, mkdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { dirname, isAbsolute, join, normalize } from 'node:path';
import { loadProfile } from '../config/load-profile.mjs';
import { root } from './lib.mjs';

const res = join(root, 'android', 'app', 'src', 'main', 'res');
/** The raw resource the network-security resource points at (`@raw/portal_trust_anchor`). */
const anchorCopy = join(res, 'raw', 'portal_trust_anchor.pem');
const networkSecurity = join(res, 'xml', 'network_security_config.xml');

export function androidSettings() {
  return JSON.parse(readFileSync(join(root, 'config', 'android.json'), 'utf8'));
}

/** The certificate's place in the checkout; only a path inside it is taken. */
function certificatePath(settings = androidSettings()) {
  const asset = settings.certificateAsset;
  if (!asset) return null;
  const rel = normalize(asset);
  if (isAbsolute(rel) || rel.startsWith('..')) throw new Error(`certificateAsset must be a path inside the project: ${asset}`);
  return join(root, rel);
}

/** The portal's own hosts in a settings profile (the forex host belongs to the central bank). */
function portalHosts(profile) {
  const urls = [profile.hosts.ne, profile.hosts.en, profile.hosts.election, profile.hosts.site.ne, profile.hosts.site.en];
  const names = urls.map((u) => new URL(u).hostname).concat(profile.market.host.split(':')[0]);
  return [...new Set(names)].sort();
}

function networkSecurityConfig(hosts, withAnchor) {
  const lines = [
    '<?xml version="1.0" encoding="utf-8"?>',
    '<!-- Written by scripts/android-resources.mjs from config/android.json and its settings profile: change those and run `npm run cap:sync`. -->',
    '<network-security-config>',
    '    <base-config cleartextTrafficPermitted="false">',
    '        <trust-anchors>',
    '            <certificates src="system" />',
    '        </trust-anchors>',
    '    </base-config>',
  ];
  if (withAnchor && hosts.length > 0) {
    lines.push('    <domain-config cleartextTrafficPermitted="false">');
    for (const host of hosts) lines.push(`        <domain includeSubdomains="false">${host}</domain>`);
    lines.push(
      '        <trust-anchors>',
      '            <certificates src="system" />',
      '            <certificates src="@raw/portal_trust_anchor" />',
      '        </trust-anchors>',
      '    </domain-config>',
    );
  }
  lines.push('</network-security-config>', '');
  return lines.join('\n');
}

/** The settings profile the Android app is built with: QV_PROFILE when given, else the one config/android.json names. */
export function androidProfileName(settings = androidSettings()) {
  return process.env.QV_PROFILE || settings.profile;
}

/** Writes both resources; says so when the certificate is named but not in place. */
export function writeAndroidResources() {
  const settings = androidSettings();
  const cert = certificatePath(settings);
  const hosts = portalHosts(loadProfile(androidProfileName(settings)));
  writeFileSync(networkSecurity, networkSecurityConfig(hosts, cert !== null));
  rmSync(anchorCopy, { force: true });
  if (cert === null) return;
  if (existsSync(cert)) {
    const pem = readFileSync(cert, 'utf8');
    if (!pem.includes('-----BEGIN CERTIFICATE-----')) throw new Error(`${settings.certificateAsset} is not a PEM certificate`);
    mkdirSync(dirname(anchorCopy), { recursive: true });
    copyFileSync(cert, anchorCopy);
  } else {
    console.warn(
      `! The portal's certificate ${settings.certificateAsset} is missing: put it there (see README, "Android") before building the app in Android Studio.`,
    );
  }
}
