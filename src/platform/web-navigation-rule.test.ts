/*
 * Feeds addresses to decideWebNavigation and compares the decision, covering each of its three
 * answers.
 */
import { describe, expect, it } from 'vitest';
import { decideWebNavigation } from './web-navigation-rule';

describe('decideWebNavigation', () => {
  // Parsing lowercases the scheme and the address is trimmed first, so ' javascript:alert(1)' and
  // 'JaVaScRiPt:alert(1)' end as the same refused scheme. '/relative/path' and the empty text have
  // no base to resolve against, so the URL constructor throws and the catch refuses them.
  it.each([
    ['https://www.portal.example/news/1/', 'load'],
    ['http://127.0.0.1:8701/cricket-match/55', 'load'],
    ['HTTPS://WWW.PORTAL.EXAMPLE/', 'load'],
    ['about:blank', 'load'],
    ['tel:+9771234567', 'external'],
    ['mailto:desk@portal.example?subject=hi', 'external'],
    ['sms:+9771234567', 'external'],
    ['file:///etc/passwd', 'refuse'],
    ['data:text/html,<script>alert(1)</script>', 'refuse'],
    ['javascript:alert(1)', 'refuse'],
    [' javascript:alert(1)', 'refuse'],
    ['JaVaScRiPt:alert(1)', 'refuse'],
    ['chrome://settings', 'refuse'],
    ['about:config', 'refuse'],
    ['intent://scan/#Intent;scheme=zxing;end', 'refuse'],
    ['market://details?id=x', 'refuse'],
    ['blob:https://portal.example/uuid', 'refuse'],
    ['/relative/path', 'refuse'],
    ['', 'refuse'],
    ['not a url', 'refuse'],
  ])('%s → %s', (url, expected) => {
    expect(decideWebNavigation(url)).toBe(expected);
  });
});
