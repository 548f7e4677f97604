/*
 * Checks the profile controller and its two button sequences without a network. world() puts a
 * real controller over a fake repository and hands out the logs the fakes write: repository calls,
 * update requests, and what the interface was told. The tests drive the controller or a sequence
 * and compare whole logs, so an extra, missing or reordered step fails. Every test builds its own
 * world, so the logs start empty.
 */
import { describe, expect, it } from 'vitest';
import { ApiError } from '../../core/response/api-error';
import { BaseResponse } from '../../core/response/base-response';
import { CompletionResponse } from '../../core/response/completion-response';
import { FetchState } from '../../core/response/fetch-state';
import { ProfileData, UserData, type ProfileResponse } from '../../news/model/user/profile';
import type { ProfileEditRequest } from '../../news/model/user/profile-edit-request';
import { ProfileController } from './profile-controller';
import { runDeleteAccount, runUpdateProfile, type ProfileUi } from './profile-sequences';

/**
 * The display name is derived from the user name, so user('reader') shows "Display reader" and a
 * mix-up of the two fields would be noticed.
 */
const user = (name: string, disableGravatar: string | null = '0') =>
  new UserData('k', name, '42', null, '2024-04-13 09:30:00', 'r@example.np', `Display ${name}`, disableGravatar, '1');
const profile = (name: string, hidden: string | null = '0') => new ProfileData(user(name, hidden), [3], ['110']);

/**
 * A reply that arrived but may still refuse through its inner status: done(400, ...) is a
 * successful response around a refusal, while failed() makes the response itself an error.
 */
const done = (status = 200, message: string | null = null) => BaseResponse.withData(new CompletionResponse(status, message));
const failed = <T,>(message: string) => BaseResponse.withError<T>(new ApiError({ code: 400, message }));

function world(opts: { stored?: ProfileData; update?: BaseResponse<CompletionResponse>; remove?: BaseResponse<CompletionResponse>; fetched?: BaseResponse<ProfileResponse> } = {}) {
  const calls: string[] = [];
  const sent: ProfileEditRequest[] = [];
  const store = { profile: opts.stored ?? profile('reader') };
  const controller = new ProfileController({
    prefs: { loggedIn: () => true },
    storedProfile: () => store.profile,
    userRepository: {
      getProfile: async () => {
        calls.push('getProfile');
        // The stored profile defaults to 'reader' and this one is 'fetched', so the name in an
        // assertion tells which source filled the field.
        return opts.fetched ?? BaseResponse.withData<ProfileResponse>({ status: 200, message: null, data: profile('fetched') });
      },
      updateProfile: async (r) => {
        calls.push('update');
        sent.push(r);
        return opts.update ?? done();
      },
      deleteUserAccount: async () => {
        calls.push('delete');
        return opts.remove ?? done(200, 'Your account has been deleted.');
      },
    },
  });
  const seen: string[] = [];
  const loggedOut: string[] = [];
  const ui: ProfileUi = {
    snack: (t) => seen.push(`snack:${t}`),
    showAlert: (t) => seen.push(`alert:${t}`),
    showProgress: () => seen.push('veil'),
    hideProgress: () => seen.push('unveil'),
    openLoginAlone: () => seen.push('login alone'),
  };
  const prefs = {
    logout: async () => {
      loggedOut.push('logout');
      // Logged in the same list as the interface calls, so one comparison also proves the order
      // between them.
      seen.push('logout');
    },
  };
  return { controller, calls, sent, ui, seen, prefs, loggedOut };
}

describe('ProfileController', () => {
  // The getter compares with the exact string '1', so both null and 'true' leave the switch off.
  it.each([
    ['1', true],
    ['0', false],
    [null, false],
    ['true', false],
  ])('a stored disable_gravatar of %j opens the switch %s', (flag, on) => {
    expect(world({ stored: profile('reader', flag) }).controller.isGravatarDisabled).toBe(on);
  });

  it('starts from the stored profile and sends nothing', () => {
    const w = world();
    expect([w.controller.username, w.controller.displayName]).toEqual(['reader', 'Display reader']);
    expect(w.calls).toEqual([]);
  });

  it('keeps the shown profile and the typing after a failed fetch', async () => {
    const w = world({ fetched: failed('Connection timeout!') });
    // Typed before the fetch, because only a successful fetch refills the fields; after the error
    // 'typed' must remain while the profile behind it is still 'reader'.
    w.controller.setUsername('typed');
    await w.controller.getProfile();
    expect(w.controller.fetchState).toBe(FetchState.error);
    expect(w.controller.username).toBe('typed');
    expect(w.controller.profileData?.userData.username).toBe('reader');
  });
});

describe('the update sequence', () => {
  it('sends the fields as typed with the switch as "1"/"0", then shows the reloaded profile', async () => {
    const w = world();
    w.controller.setUsername('new-name');
    // Three spaces are not empty: they pass the check and must reach the request untrimmed.
    w.controller.setDisplayName('   ');
    await runUpdateProfile(w.ui, w.controller, true);
    expect(w.sent.map((r) => r.toJson())).toEqual([{ username: 'new-name', display_name: '   ', hide_profile_image: '1' }]);
    expect(w.calls).toEqual(['update', 'getProfile']);
    expect(w.seen).toEqual(['veil', 'unveil']);
    // The typed 'new-name' gives way to 'fetched', because the reload after a good update refills
    // both fields.
    expect(w.controller.username).toBe('fetched');
  });

  it.each([
    ['', 'x', 'Username is required!'],
    ['x', '', 'Display name is required!'],
  ])('refuses user name %j and display name %j with a snack bar and sends nothing', async (name, display, text) => {
    const w = world();
    w.controller.setUsername(name);
    w.controller.setDisplayName(display);
    await runUpdateProfile(w.ui, w.controller, false);
    // The check comes before the veil, so the snack bar is the only entry.
    expect(w.seen).toEqual([`snack:${text}`]);
    expect(w.calls).toEqual([]);
  });

  // The first row fails as a response, the other two through the status inside a successful one;
  // with no message in the reply, a fixed text takes its place.
  it.each([
    ['a failed request', failed<CompletionResponse>('Username already exists.'), 'Username already exists.'],
    ['a refusal on HTTP 200', done(400, 'Username already exists.'), 'Username already exists.'],
    ['a refusal without a message', done(500), 'Failed to perform action. Please try again!'],
  ])('after %s the message shows and the profile is not fetched or rewritten', async (_n, update, text) => {
    const w = world({ update });
    w.controller.setUsername('typed');
    await runUpdateProfile(w.ui, w.controller, false);
    // The veil must be lifted before the alert opens, so the order of these entries matters.
    expect(w.seen).toEqual(['veil', 'unveil', `alert:${text}`]);
    expect(w.calls).toEqual(['update']);
    expect(w.controller.username).toBe('typed');
    expect(w.controller.profileData?.userData.username).toBe('reader');
  });

  it('a profile fetch that fails after a good update still reports the update as done', async () => {
    const w = world({ fetched: failed('Connection timeout!') });
    await runUpdateProfile(w.ui, w.controller, false);
    // The sequence reports the update's own outcome. The failed reload only sets the controller's
    // fetch state, so no alert follows.
    expect(w.seen).toEqual(['veil', 'unveil']);
  });
});

describe('the deletion sequence', () => {
  it('logs out only after the backend deleted the account, then leaves the login screen alone', async () => {
    const w = world();
    await runDeleteAccount(w.ui, w.controller, w.prefs);
    // The log-out comes after the veil is lifted and before the login screen opens; swapping any
    // two steps breaks this list.
    expect(w.seen).toEqual(['veil', 'unveil', 'logout', 'login alone']);
    // The deleted account's profile is not asked for.
    expect(w.calls).toEqual(['delete']);
  });

  it.each([
    ['a failed request', failed<CompletionResponse>('Connection timeout!'), 'Connection timeout!'],
    ['a refusal on HTTP 200', done(400, 'Account could not be deleted.'), 'Account could not be deleted.'],
    ['a refusal without a message', done(403), 'Failed to perform action. Please try again!'],
  ])('after %s the reader stays logged in and sees the message', async (_n, remove, text) => {
    const w = world({ remove });
    await runDeleteAccount(w.ui, w.controller, w.prefs);
    expect(w.seen).toEqual(['veil', 'unveil', `alert:${text}`]);
    expect(w.loggedOut).toEqual([]);
  });
});
