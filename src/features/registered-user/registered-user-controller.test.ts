/*
 * Checks how the RegisteredUserController combines what the tapped comment knew with the backend's
 * reply, using a fake repository that gives one fixed reply and records the ids asked for. Each
 * case runs the same course of construction, mount and pull, then compares the final state and
 * name.
 */
import { describe, expect, it } from 'vitest';
import { ApiError } from '../../core/response/api-error';
import { BaseResponse } from '../../core/response/base-response';
import { FetchState } from '../../core/response/fetch-state';
import { RegisteredUserData, type RegisteredUserResponse } from '../../news/model/user/registered-user';
import { UserInfo } from '../../news/model/user/user-info';
import { RegisteredUserController } from './registered-user-controller';

/**
 * Both users carry id 7 but different names, so the name left in the controller tells which source
 * won.
 */
const tapped = new UserInfo('From the comment', '7', null, null);
const replied = new RegisteredUserData(new UserInfo('From the backend', '7', null, '2025-01-10'), []);

function world(reply: BaseResponse<RegisteredUserResponse>) {
  const asked: string[] = [];
  const controller = new RegisteredUserController(
    {
      getRegisteredUser: async (id) => {
        asked.push(id);
        return reply;
      },
    },
    '7',
    tapped,
  );
  return { controller, asked };
}

describe('RegisteredUserController', () => {
  // A row holds the case's title, the reply, the expected state and the expected name; undefined
  // means that the controller no longer holds user data.
  it.each([
    ['a reply with data replaces the tapped author', BaseResponse.withData<RegisteredUserResponse>({ status: 200, message: null, data: replied }), FetchState.success, 'From the backend'],
    ['a reply without data removes the card', BaseResponse.withData<RegisteredUserResponse>({ status: 200, message: null, data: null }), FetchState.success, undefined],
    ['a failed fetch keeps what the comment knew', BaseResponse.withError<RegisteredUserResponse>(new ApiError({ code: 404, message: 'User not found.' })), FetchState.error, 'From the comment'],
  ])('%s', async (_n, reply, state, name) => {
    const w = world(reply);
    // The card shows at once, before anything is asked.
    expect(w.controller.registeredUserData?.userData.name).toBe('From the comment');
    // Construction alone must not fetch; the first request belongs to onMounted.
    expect(w.asked).toEqual([]);
    w.controller.onMounted();
    // onMounted returns no promise to wait for. The fake's reply is already settled, so one
    // microtask turn lets the mount's fetch finish before the pull starts.
    await Promise.resolve();
    await w.controller.getRegisteredUser({ isPullToRefresh: true });
    // One request comes from mounting and one from the pull, both with the id given to the
    // constructor.
    expect(w.asked).toEqual(['7', '7']);
    expect(w.controller.fetchState).toBe(state);
    expect(w.controller.registeredUserData?.userData.name).toBe(name);
  });
});
