/*
 * Fixes the order of the checks and their messages in the isValid methods of the login and sign-up
 * requests, and the field order of the sign-up JSON. In both tables null as the expected value
 * means that the request may be sent.
 */
import { describe, expect, it } from 'vitest';
import { LoginRequest } from './login-request';
import { SignupRequest } from './signup-request';

describe('LoginRequest.isValid', () => {
  // The row with a blank user name passes the first check and fails at the password, which shows
  // that nothing is trimmed.
  it.each([
    ['', '', 'Username is required!'],
    [' ', '', 'Password is required!'],
    ['', 'pw', 'Username is required!'],
    ['reader', ' ', null],
  ])('"%s" / "%s" → %s', (u, p, expected) => {
    expect(new LoginRequest(u, p).isValid()).toBe(expected);
  });
});

describe('SignupRequest.isValid', () => {
  // The positions follow the constructor's parameters, so withField(3, 'other') changes the
  // confirmation and leaves the password 'pw'.
  const full = ['u', 'e@x', 'pw', 'pw', 'Name', '98'] as const;
  const withField = (i: number, v: string) => {
    // Works on a copy, so one row's change can't leak into the next.
    const f: string[] = [...full];
    f[i] = v;
    return new SignupRequest(f[0]!, f[1]!, f[2]!, f[3]!, f[4]!, f[5]!);
  };
  it.each([
    ['all filled', new SignupRequest(...full), null],
    ['no user name', withField(0, ''), 'Username is required!'],
    ['no e-mail', withField(1, ''), 'Email Address is required!'],
    ['no password', withField(2, ''), 'Password is required!'],
    ['no display name', withField(4, ''), 'Display name is required!'],
    ['no phone', withField(5, ''), 'Phone is required!'],
    ['different passwords', withField(3, 'other'), 'Passwords do not match!'],
    ['empty confirmation beats empty name and phone', new SignupRequest('u', 'e', 'pw', '', '', ''), 'Password is required!'],
    ['blank fields count as content', new SignupRequest(' ', ' ', ' ', ' ', ' ', ' '), null],
  ])('%s', (_n, req, expected) => {
    expect(req.isValid()).toBe(expected);
  });

  it('sends its six fields in order under their names', () => {
    // toEqual compares arrays in order, so moving a field in toJson fails here as well as renaming
    // one.
    expect(Object.keys(new SignupRequest(...full).toJson())).toEqual(['username', 'email', 'password', 'confirm_password', 'display_name', 'phone']);
  });
});
