// What of a settings profile goes into the app bundle: only the values the build's flavour reads.
// The development Basic credentials are sent by dev builds alone, and the market service's
// credentials only on the development host; any other flavour gets them blanked. The shape stays
// whole, so the app reads the same settings type in every build.

function blank(value) {
  if (typeof value === 'string') return '';
  if (Array.isArray(value)) return value.map(blank);
  if (value && typeof value === 'object') return Object.fromEntries(Object.entries(value).map(([k, v]) => [k, blank(v)]));
  return value;
}

export function bundleProfile(profile) {
  const out = structuredClone(profile);
  if (out.flavor !== 'dev') {
    out.devBasicAuth = blank(out.devBasicAuth);
    // Where and how to reach the market service stays; everything else in it is a credential.
    const { scheme, host, ...credentials } = out.market;
    out.market = { scheme, host, ...blank(credentials) };
  }
  return out;
}
