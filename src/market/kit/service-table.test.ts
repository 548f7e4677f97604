/*
 * Checks that both service table decoders turn a reply into rows and columns or fail with the path
 * of the bad member. One fixed reply pins the exact result; generated replies, partly built from
 * that same reply, then try shapes that are not listed by hand.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { brokenReply, expectDecodesOrNamesPath } from '../client/testing-reply-fuzz';
import { ServiceTableReply, TableRowsReply } from './service-table';

const table = {
  table: [
    {
      data: [{ broker: '58', quantity: 1200, amount: '61,440.5', share: null, note: { a: 1 }, listed: true }],
      header: [{ key: 'broker', name: 'Broker', dataType: 'string', sortable: true, bold: true }, { key: 'amount', name: 'Amount', dataType: 'number' }],
    },
  ],
};

// Whatever a reply holds, the decoder gives the table (or nothing) or a DecodeError naming the bad member.
const decodes = (model: Parameters<typeof expectDecodesOrNamesPath>[0], json: unknown) => expectDecodesOrNamesPath(model, json, /^(response(\.\w+|\[\d+\])*)?$/);

describe('service tables', () => {
  it('reads the first table: cells as scalars (a list or object as its JSON text), columns with their flags', () => {
    expect(ServiceTableReply.fromJson({ response: table })).toEqual({
      data: [{ broker: '58', quantity: 1200, amount: '61,440.5', share: null, note: '{"a":1}', listed: true }],
      header: [
        { key: 'broker', name: 'Broker', dataType: 'string', sortable: true, bold: true },
        { key: 'amount', name: 'Amount', dataType: 'number', sortable: false, bold: false },
      ],
    });
    // The absent data member decodes to null without an error, so the first failure is the boolean
    // key, and its path carries both list indexes.
    expect(() => ServiceTableReply.fromJson({ response: { table: [{ header: [{ key: true }] }] } })).toThrow('"response.table[0].header[0].key"');
  });

  it('decode or throw DecodeError with the key path over broken replies; what decodes round-trips', () => {
    const member = fc.constantFrom('data', 'header');
    // Three kinds of input: a good table with one member replaced by any JSON value, a first entry
    // that is itself any JSON value, and what brokenReply makes of the whole reply.
    const replies = fc.oneof(
      fc.tuple(member, fc.jsonValue()).map(([k, v]) => ({ response: { table: [{ ...table.table[0], [k]: v }] } })),
      fc.jsonValue().map((v) => ({ response: { table: [v] } })),
      brokenReply({ response: table }),
    );
    fc.assert(fc.property(replies, (json) => decodes(ServiceTableReply, json)), { numRuns: 300 });
    // This decoder takes the rows directly under response, so it gets the inner list without the
    // table wrapper.
    fc.assert(fc.property(brokenReply({ response: table.table[0]!.data }), (json) => decodes(TableRowsReply, json)), { numRuns: 300 });
  });
});
