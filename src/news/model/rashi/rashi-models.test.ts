/*
 * Checks decoding and derived values of the horoscope models with small literal replies. The
 * readings and profile cases go through the whole envelope decoder by way of `detail`, so they
 * cover the nested decoders as well as the getters under test. The last case calls the decoder
 * directly, as it needs replies with no sign or a bad one.
 */
import { describe, expect, it } from 'vitest';
import { RashiDetailResponse } from './rashi-detail-response';
import { Rashi, rashiHint } from './rashi-response';
import { RashiInfo } from './rashi-info';

/**
 * The `!` holds only while `rashi` is an object, as the decoder gives null for an absent or null
 * sign; those cases must not use this helper.
 */
const detail = (rashi: Record<string, unknown>) => RashiDetailResponse.fromJson({ status: 200, data: { rashi } }).data.rashi!;
const period = (content: string, displayTitle?: string) => ({ today: 'पुस ६', content, displayTitle });

describe('horoscope readings', () => {
  it('lists daily, monthly, weekly, yearly, each titled over what the server sent', () => {
    // The keys are given out of display order and one carries a server title, so the test fails if
    // either the input order or that title comes through.
    const d = detail({ rashifal: { yearly: period('y'), weekly: period('w', 'server title'), daily: period('d'), monthly: period('m') } });
    expect(d.rashiContents.map((c) => [c.content, c.displayTitle])).toEqual([
      ['d', 'आजको राशिफल'],
      ['m', 'मासिक राशिफल'],
      ['w', 'सप्ताहिक राशिफल'],
      ['y', 'बार्षिक राशिफल'],
    ]);
  });

  it('leaves absent periods out; no readings give an empty list', () => {
    const d = detail({ rashifal: { yearly: period('y'), daily: period('d') } });
    expect(d.rashiContents.map((c) => c.displayTitle)).toEqual(['आजको राशिफल', 'बार्षिक राशिफल']);
    expect(detail({}).rashiContents).toEqual([]);
  });

  it('the profile page collapses doubled line breaks and still exists without a profile', () => {
    const page = detail({ rashi_profile: 'a\r\n\r\nb' }).rashiProfileHtml;
    expect(page).toContain('<body>\n      a\r\nb\n    </body>');
    expect(page.startsWith('    <html>\n    <style>\n      .profile-item {')).toBe(true);
    expect(detail({}).rashiProfileHtml).toContain('<body>\n      \n    </body>');
  });

  it('a reply without its sign holds no detail, a sign of the wrong type fails; the hint and the page argument keep their shapes', () => {
    expect(RashiDetailResponse.fromJson({ status: 200, data: {} }).data.rashi).toBeNull();
    expect(RashiDetailResponse.fromJson({ status: 200, data: { rashi: null } }).data.rashi).toBeNull();
    // The error must name the path from the envelope down, which shows that the path was passed on
    // while decoding.
    expect(() => RashiDetailResponse.fromJson({ status: 200, data: { rashi: 'मेष' } })).toThrow('"data.rashi"');
    expect(rashiHint.toJson()).toEqual({ name: 'अरु राशि', slug: 'slug', icon: null, letters: null });
    const info = new RashiInfo('', '', [new Rashi('मेष', 'mesh', null, null)]);
    expect(info.toJson()).toEqual({ jyotishName: '', jyotishImage: '', rashi_list: [{ name: 'मेष', slug: 'mesh', icon: null, letters: null }], initialIndex: null });
  });
});
