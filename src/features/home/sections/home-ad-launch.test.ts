/*
 * Covers the path of an ad's address in two parts: which addresses count as web addresses, and how
 * openAdUrl handles a launcher that answers true, answers false or rejects.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { isWebUrl, openAdUrl } from './home-ad-launch';

afterEach(() => vi.restoreAllMocks());

describe('openAdUrl', () => {
  it.each([
    ['https://shop.example/sale', true],
    ['http://127.0.0.1:8701/x', true],
    ['javascript:alert(1)', false],
    ['intent://scan/#Intent;scheme=zxing;end', false],
    ['file:///etc/passwd', false],
    ['/relative/path', false],
    ['', false],
  ])('%s is a web address: %s', (url, web) => expect(isWebUrl(url)).toBe(web));

  it('launches web addresses only and logs a failed launch without throwing', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    // The address picks the outcome: 'reject' makes the promise fail, 'refuse' resolves to false
    // and other addresses resolve to true.
    const launch = vi.fn((url: string) => (url.includes('reject') ? Promise.reject(new Error('no activity')) : Promise.resolve(!url.includes('refuse'))));
    await openAdUrl('javascript:alert(1)', { launch });
    await openAdUrl(null, { launch });
    expect(launch).not.toHaveBeenCalled();
    await openAdUrl('https://a.example/ok', { launch });
    await expect(openAdUrl('https://a.example/refuse', { launch })).resolves.toBeUndefined();
    await expect(openAdUrl('https://a.example/reject', { launch })).resolves.toBeUndefined();
    expect(launch).toHaveBeenCalledTimes(3);
    expect(warn).toHaveBeenCalledWith('[home]', 'Could not launch https://a.example/refuse');
    // The launcher's own error text, 'no activity', does not start with 'Could not launch', so the
    // logged message is rebuilt from the address.
    expect(warn).toHaveBeenCalledWith('[home]', 'Could not launch https://a.example/reject');
  });
});
