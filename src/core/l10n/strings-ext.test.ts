/*
 * Runs the URL rewriting of StringsExt against fixed rules placed in the app configuration.
 * toValidQvUrl is checked through its steps: the http upgrade, the development prefix, then the
 * English development prefix. withoutDevHost is checked to do the second step alone. The
 * configuration is shared state, so each test sets its own and the original is put back
 * afterwards.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { appConfig, setAppConfigForTest } from '../app-config';
import { StringsExt } from './strings-ext';

/**
 * Read at load, before a test replaces the configuration, so this is the value to go back to.
 */
const original = appConfig();
const rules = { upgradeHttp: true, devSitePrefix: 'https://dev.', enDevSitePrefix: 'https://endev.', enSitePrefix: 'https://en.' };

afterEach(() => setAppConfigForTest(original));

describe('StringsExt.toValidQvUrl', () => {
  it.each([
    ['plain https passes', 'https://ne.portal.example/a.jpg', 'https://ne.portal.example/a.jpg'],
    ['only the first http:// is upgraded', 'http://a.example/?u=http://b.example', 'https://a.example/?u=http://b.example'],
    ['the development label is dropped', 'https://dev.portal.example/x.png', 'https://portal.example/x.png'],
    ['an http development URL loses its label too', 'http://dev.portal.example/x.png', 'https://portal.example/x.png'],
    ['the prefix is rewritten after a query sign', 'https://cdn.example/r?src=https://dev.portal.example/x', 'https://cdn.example/r?src=https://portal.example/x'],
    ['the English development site becomes the English site', 'https://endev.portal.example/y.jpg', 'https://en.portal.example/y.jpg'],
    ['only the first development prefix goes', 'https://dev.a/?b=https://dev.c', 'https://a/?b=https://dev.c'],
    ['empty text', '', ''],
  ])('%s', (_label, input, expected) => {
    setAppConfigForTest({ ...original, urlRules: rules });
    expect(StringsExt.toValidQvUrl(input)).toBe(expected);
  });

  it('keeps plain http where the settings say the hosts are plain http (local backend)', () => {
    setAppConfigForTest({ ...original, urlRules: { ...rules, upgradeHttp: false } });
    expect(StringsExt.toValidQvUrl('http://127.0.0.1:8701/img/a.jpg')).toBe('http://127.0.0.1:8701/img/a.jpg');
  });

  it('withoutDevHost drops only the development prefix, no other rewrite', () => {
    setAppConfigForTest({ ...original, urlRules: rules });
    expect(StringsExt.withoutDevHost('https://dev.portal.example/w.jpg')).toBe('https://portal.example/w.jpg');
    expect(StringsExt.withoutDevHost('http://other.example/w.jpg')).toBe('http://other.example/w.jpg');
    expect(StringsExt.withoutDevHost('https://endev.portal.example/w.jpg')).toBe('https://endev.portal.example/w.jpg');
  });
});
