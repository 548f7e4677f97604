/*
 * Checks the dialog title in its three modes, one table row per case.
 */
import { describe, expect, it } from 'vitest';
import { loginDialogTitle, type LoginDialogMode } from './login-dialog-title';

describe('loginDialogTitle', () => {
  // The third row has the word twice and just the first changes; the fifth shows that the match is
  // case-sensitive.
  it.each<[string, LoginDialogMode, string]>([
    ['Login now to like/dislike', 'signup', 'Signup now to like/dislike'],
    ['Login now to comment', 'login', 'Login now to comment'],
    ['Login or Login again', 'signup', 'Signup or Login again'],
    ['Save this news', 'signup', 'Save this news'],
    ['login lower case', 'signup', 'login lower case'],
    ['Login now to save news', 'forgot', 'Forgot password'],
  ])('%j in %s mode reads %j', (message, mode, title) => {
    expect(loginDialogTitle(message, mode)).toBe(title);
  });
});
