/*
 * Checks `decideUpdateOffer` against a table of states: each row overrides a few fields of a base
 * state with no update available, and the returned offer or null is compared by value.
 */
import { describe, expect, it } from 'vitest';
import { decideUpdateOffer, DEFAULT_UPDATE_MESSAGE, type UpdateOfferState } from './update-offer';

const state = (s: Partial<UpdateOfferState>): UpdateOfferState => ({
  isUpdateAvailable: false,
  isUpdateDialogActive: false,
  isForceUpdate: false,
  updateMessage: null,
  setUpdateDialogActive: () => undefined,
  hideUpdateDialog: () => undefined,
  ...s,
});

describe('decideUpdateOffer', () => {
  // The row with an empty `updateMessage` expects '' back, since only null or undefined picks the
  // default text.
  it.each([
    [{}, null],
    [{ isUpdateAvailable: true }, { message: DEFAULT_UPDATE_MESSAGE, forced: false }],
    [{ isUpdateAvailable: true, isForceUpdate: true, updateMessage: 'Version 2.0 is out' }, { message: 'Version 2.0 is out', forced: true }],
    [{ isUpdateAvailable: true, updateMessage: '' }, { message: '', forced: false }],
    [{ isUpdateAvailable: true, isUpdateDialogActive: true }, null],
    [{ isForceUpdate: true }, null],
  ])('%o → %o', (s, expected) => {
    expect(decideUpdateOffer(state(s))).toEqual(expected);
  });
});
