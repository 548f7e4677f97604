/*
 * Checks the envelope decoders against one small model: which bodies they refuse, with the key
 * path named in the error, and what they return and write back for the bodies they accept. Four
 * decoders cover required data, optional data, a list of texts, and a reply with an optional
 * status and an extra text. They are built once and keep no state between calls, so the cases
 * share them and can run in any order.
 */
import { describe, expect, it } from 'vitest';
import { asObject, itemString, readString } from '../json/decode-error';
import { envelopeDecoder, optionalData, optionalListData, requiredData } from './envelope';

class Item {
  constructor(readonly name: string) {}

  /**
   * Handed over unbound as a data decoder, so it must not use `this`. The path it receives already
   * ends in "data", which is how a bad name is reported as "data.name".
   */
  static fromJson(this: void, json: unknown, path = ''): Item {
    return new Item(readString(asObject(json, path), 'name', path));
  }

  toJson() {
    return { name: this.name };
  }
}

const required = envelopeDecoder(requiredData(Item.fromJson));
const optional = envelopeDecoder(optionalData(Item.fromJson));
const list = envelopeDecoder(optionalListData(itemString));
/**
 * The text is `country` on the decoded reply but `ad_country` in the JSON, and failures name the
 * JSON key.
 */
const loose = envelopeDecoder(requiredData(Item.fromJson), { optionalStatus: true, texts: { country: 'ad_country' } });

describe('the envelope decoder', () => {
  // Each case wraps its decoding in a function, so the error is thrown inside `expect` and not
  // while the table is being built.
  it.each<[string, () => unknown, string]>([
    ['no status', () => required.fromJson({ data: { name: 'a' } }), 'Invalid JSON at "status": expected an integer, got nothing'],
    ['a fractional status', () => required.fromJson({ status: 200.5, data: { name: 'a' } }), 'Invalid JSON at "status": expected an integer, got number'],
    ['a message that is not a text', () => required.fromJson({ status: 200, message: 1, data: { name: 'a' } }), 'Invalid JSON at "message": expected a text, got number'],
    ['required data missing', () => required.fromJson({ status: 200 }), 'Invalid JSON at "data": expected an object, got nothing'],
    ['required data null', () => required.fromJson({ status: 200, data: null }), 'Invalid JSON at "data": expected an object, got null'],
    ['a bad key inside data', () => required.fromJson({ status: 200, data: { name: 3 } }), 'Invalid JSON at "data.name": expected a text, got number'],
    ['an envelope nested in a body', () => required.fromJson({ status: 200, data: {} }, 'reply'), 'Invalid JSON at "reply.data.name": expected a text, got nothing'],
    ['a list element', () => list.fromJson({ status: 200, data: ['a', 2] }), 'Invalid JSON at "data[1]": expected a text, got number'],
    ['data that is no list', () => list.fromJson({ status: 200, data: 'a' }), 'Invalid JSON at "data": expected a list, got string'],
    ['a text beside data of the wrong type', () => loose.fromJson({ ad_country: 1, data: { name: 'a' } }), 'Invalid JSON at "ad_country": expected a text, got number'],
    ['a body that is no object', () => optional.fromJson([]), 'Invalid JSON at "$": expected an object, got a list'],
  ])('fails naming the key path: %s', (_name, decode, message) => {
    expect(decode).toThrow(message);
  });

  it('decodes optional data, lists, a missing status where allowed and the texts beside data, and writes them back', () => {
    // Status 400 is no decoding failure: the decoder hands the status on and leaves judging it to
    // the caller.
    expect(optional.fromJson({ status: 400, message: 'no' })).toEqual({ status: 400, message: 'no', data: null });
    expect(list.fromJson({ status: 200, data: null }).data).toBeNull();
    const reply = loose.fromJson({ message: null, ad_country: 'NP', data: { name: 'a' } });
    expect(reply).toEqual({ status: null, message: null, country: 'NP', data: new Item('a') });
    expect(loose.toJson(reply)).toEqual({ status: null, message: null, ad_country: 'NP', data: { name: 'a' } });
    // `toEqual` ignores key order, so the order is checked separately: extra texts come before
    // "data".
    expect(Object.keys(loose.toJson(reply))).toEqual(['status', 'message', 'ad_country', 'data']);
    expect(list.toJson(list.fromJson({ status: 200, message: 'ok', data: ['x'] }))).toEqual({ status: 200, message: 'ok', data: ['x'] });
  });

  it('reads only own keys: a "__proto__" data key is not the prototype', () => {
    // `JSON.parse` makes "__proto__" an ordinary own key, whereas an object literal would set the
    // prototype.
    const body = JSON.parse('{"status": 200, "__proto__": {"data": {"name": "a"}}}') as unknown;
    expect(() => required.fromJson(body)).toThrow('Invalid JSON at "data": expected an object, got nothing');
  });
});
