/*
 * Checks the policy string built from the local and prod profiles, for the browser and for the
 * Android web view. The string is split back into a map from directive to sources, so that most
 * directives are compared whole and in order, and an unexpected source fails the test. Later cases
 * change single settings, to see that the frame list follows them and that a bad host makes
 * contentPolicy throw.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { loadProfile } from '../../config/load-profile.mjs';
import type { AppConfigShape } from './app-config-shape';
import { contentPolicy, embeddableHosts, type PolicyTarget } from './content-policy';

afterEach(() => vi.unstubAllEnvs());

/**
 * Undoes the two joins of contentPolicy: "; " between directives and one space between sources, so
 * "font-src 'self'" becomes the key font-src with the list ["'self'"].
 */
function directives(policy: string): Map<string, string[]> {
  return new Map(policy.split('; ').map((d) => {
    const [name, ...sources] = d.split(' ');
    return [name!, sources];
  }));
}

/**
 * The offset must be stubbed before loadProfile reads it. The it.each tables call this while tests
 * are being collected, so their profiles are loaded before the first test runs.
 */
function profile(name: 'local' | 'prod', offset = '0'): AppConfigShape {
  vi.stubEnv('QV_PORT_OFFSET', offset);
  return loadProfile(name);
}

describe('the content policy of a build', () => {
  it.each<[string, AppConfigShape, PolicyTarget]>([
    ['local, browser', profile('local'), 'browser'],
    ['prod, browser', profile('prod'), 'browser'],
    ['prod, web view', profile('prod'), 'android'],
  ])('%s: scripts, styles and fonts from the app alone, nothing inline but style attributes, no eval', (_name, cfg, target) => {
    const d = directives(contentPolicy(cfg, target));
    const google = target === 'browser' ? ['https://accounts.google.com/gsi/client'] : [];
    expect(d.get('script-src')).toEqual(["'self'", "'wasm-unsafe-eval'", ...google]);
    expect(d.get('style-src')).toEqual(["'self'", ...(target === 'browser' ? ['https://accounts.google.com/gsi/style'] : [])]);
    expect(d.get('style-src-attr')).toEqual(["'unsafe-inline'"]);
    expect(d.get('font-src')).toEqual(["'self'"]);
    for (const none of ['object-src', 'base-uri', 'form-action', 'media-src']) expect(d.get(none)).toEqual(["'none'"]);
    // What a meta cannot carry is the server's to add.
    expect(d.has('frame-ancestors')).toBe(false);
    expect(d.has('report-uri')).toBe(false);
    // Searching the whole string also covers directives not compared above, such as frame-src and
    // connect-src.
    if (target === 'android') expect(contentPolicy(cfg, target)).not.toContain('google');
  });

  it('lets an inline script run only by its hash, never inline script at large', () => {
    const d = directives(contentPolicy(profile('local'), 'android', ['abc+/=']));
    expect(d.get('script-src')).toEqual(["'self'", "'wasm-unsafe-eval'", "'sha256-abc+/='"]);
    expect(d.get('script-src')).not.toContain("'unsafe-inline'");
  });

  it('opens pictures and connections to every backend host of the profile, with its shifted loopback ports', () => {
    const cfg = profile('local', '70');
    const d = directives(contentPolicy(cfg, 'browser'));
    // Seven URLs of the profile collapse to four origins, kept in order of first appearance. Each
    // port is shifted by 70, so 8701 becomes 8771.
    const backends = ['http://127.0.0.1:8771', 'http://127.0.0.1:8772', 'http://127.0.0.1:8773', 'http://127.0.0.1:8774'];
    expect(d.get('img-src')).toEqual(["'self'", 'data:', 'blob:', ...backends]);
    expect(d.get('connect-src')).toEqual(["'self'", ...backends, 'https://accounts.google.com/gsi/']);

    const prod = directives(contentPolicy(profile('prod'), 'android'));
    expect(prod.get('connect-src')).toEqual(["'self'", 'https://ne.portal.example', 'https://en.portal.example', 'https://election.portal.example', 'https://forex.rates.example']);
  });

  it('frames exactly the hosts the sanitiser admits, plus the portal sites the in-app page draws', () => {
    const cfg = profile('prod');
    const frames = directives(contentPolicy(cfg, 'android')).get('frame-src');
    // In prod the portal sites are embeddable hosts themselves, so they appear once, as host:*,
    // and not again as full origins.
    expect(frames).toEqual([...embeddableHosts(cfg)].sort().map((h) => `${h}:*`));
    const videoOnly = { ...cfg, frameHosts: ['www.youtube.com'] };
    expect(directives(contentPolicy(videoOnly, 'android')).get('frame-src')).toEqual([
      'www.facebook.com:*',
      'www.youtube.com:*',
      'https://ne.portal.example',
      'https://en.portal.example',
    ]);
    // A host added for the sanitiser is a host of the policy: one list.
    const more = { ...cfg, frameHosts: [...cfg.frameHosts, 'Player.Example'], videoEmbeds: { youtube: 'https://yt.example:8443', facebook: 'https://fb.example' } };
    expect(embeddableHosts(more)).toEqual(new Set([...cfg.frameHosts, 'player.example', 'yt.example', 'fb.example']));
    expect(directives(contentPolicy(more, 'android')).get('frame-src')).toEqual(expect.arrayContaining(['player.example:*', 'yt.example:*', 'fb.example:*']));
  });

  it.each([
    ['a frame host that would end the directive', { frameHosts: ['www.youtube.com; script-src *'] }, 'not a host name in frameHosts'],
    ['a frame host with a scheme', { frameHosts: ['https://www.youtube.com'] }, 'not a host name in frameHosts'],
    ['a backend that is not http(s)', { hosts: { ...profile('prod').hosts, forex: 'javascript:alert(1)' } }, 'not an http(s) host'],
  ])('refuses to build with %s', (_name, change, message) => {
    // The javascript: value parses as a URL, so it is the protocol check in originOf that turns it
    // away, not a parse failure.
    expect(() => contentPolicy({ ...profile('prod'), ...change }, 'browser')).toThrow(message);
  });
});
