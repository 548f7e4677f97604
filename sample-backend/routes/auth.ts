/*
 * Adds the reader account routes to the news host: password login, Google sign-in, sign-up and the
 * forgotten-password request. Handlers read the form through readForm and finish their checks on
 * it before any use of the store, so bad input costs no lookup or hash. Login is also tied to the
 * throttle, which is asked before the password is checked and told the outcome afterwards under
 * the same attempt. Accounts come from the store of the edition being registered.
 */
import type { RegisterRoutes } from '../lib/context';
import { ok, refuse } from '../lib/envelope';
import { failWith, field, missingFields } from '../lib/error-body';
import { TEXT_LIMITS, tooLong } from '../lib/limits';
import { clientOf, loginFailed, loginRetryAfter, loginSucceeded } from '../lib/login-throttle';
import {
  TEST_GOOGLE_TOKEN,
  addUser,
  findUserByEmail,
  findUserByName,
  newsStore,
  passwordMatches,
  type User,
} from '../lib/news-state';
import { readForm } from '../lib/safe-input';

const V2 = '/wp-json/qvapi/v2';
const emailPattern = /^[^\s@<>()[\]\\,;:"]+@([a-zA-Z0-9-]+\.)+[a-zA-Z]{2,}$/;

function loginData(u: User) {
  return { auth_key: u.authKey, username: u.username, user_id: u.id, user_email: u.email, user_gravatar: u.gravatar };
}

export const register: RegisterRoutes = ({ app, host, edition, baseUrl }) => {
  if (host !== 'news') return;
  const store = () => newsStore(edition, baseUrl);

  app.post(`${V2}/user/login`, async (c) => {
    const body = await readForm(c);
    const errors = missingFields(body, ['username', 'password']);
    if (errors) return failWith(c, 400, { message: 'Username and password are required.', errors });
    const long = tooLong(c, body, { username: [TEXT_LIMITS.username, 'Username'], password: [TEXT_LIMITS.password, 'Password'] });
    if (long) return long;
    const attempt = { name: field(body, 'username'), client: clientOf(c) };
    // Asked before the password check, so while a wait is running even the right password gets a
    // 429 and no hash is computed. Requests turned away above this point are not counted as failed
    // logins.
    const wait = loginRetryAfter(edition, attempt);
    if (wait > 0) {
      c.header('Retry-After', String(wait));
      // The header carries seconds; the message rounds up to whole minutes, so 60 gives "1 minute"
      // and 61 gives "2 minutes".
      const minutes = Math.ceil(wait / 60);
      return failWith(c, 429, { message: `Too many failed logins. Please try again in ${minutes} minute${minutes === 1 ? '' : 's'}.` });
    }
    const user = findUserByName(store(), attempt.name);
    // One answer, after the same hash, for an unknown name and a wrong password, so names cannot be probed.
    const matches = await passwordMatches(user, field(body, 'password'));
    if (!user || !matches) {
      loginFailed(edition, attempt);
      return failWith(c, 403, { message: 'Invalid username or password.' });
    }
    loginSucceeded(edition, attempt);
    return ok(c, loginData(user), 'Login successful.');
  });

  app.post(`${V2}/user/registration/google`, async (c) => {
    const body = await readForm(c);
    const long = tooLong(c, body, { access_token: [TEXT_LIMITS.token, 'Access token'] });
    if (long) return long;
    const token = field(body, 'access_token');
    if (token !== TEST_GOOGLE_TOKEN) return refuse(c, 'Google sign-in failed: invalid access token.');
    const s = store();
    const email = `google.reader@${edition}.example.com`;
    // The first sign-in creates the account without a password; later ones find it by its address,
    // so it is not added twice.
    const user =
      findUserByEmail(s, email) ??
      addUser(s, { username: 'google-reader', displayName: edition === 'ne' ? 'गुगल पाठक' : 'Google Reader', email, password: null });
    return ok(c, loginData(user), 'Login successful.');
  });

  app.post(`${V2}/user/registration/manual`, async (c) => {
    const body = await readForm(c);
    const errors = missingFields(body, ['username', 'email', 'password', 'confirm_password', 'display_name', 'phone']);
    if (errors) return failWith(c, 400, { message: 'Please fill in all required fields.', errors });
    // The order of the entries matters: when both passwords are too long, the error names
    // "password" alone, not "confirm_password".
    const long = tooLong(c, body, {
      username: [TEXT_LIMITS.username, 'Username'],
      email: [TEXT_LIMITS.email, 'Email address'],
      password: [TEXT_LIMITS.password, 'Password'],
      confirm_password: [TEXT_LIMITS.password, 'Password'],
      display_name: [TEXT_LIMITS.displayName, 'Display name'],
      phone: [TEXT_LIMITS.phone, 'Phone number'],
    });
    if (long) return long;
    const [username, email, password] = [field(body, 'username'), field(body, 'email'), field(body, 'password')];
    if (!emailPattern.test(email)) return failWith(c, 400, { email: ['Please enter a valid email address.'] });
    if (password !== field(body, 'confirm_password')) {
      return failWith(c, 400, { errors: { confirm_password: ['Passwords do not match.'] } });
    }
    if (password.length < 6) return failWith(c, 400, { password: ['Password must be at least 6 characters long.'] });
    const s = store();
    // No await may come between these two lookups and addUser. Run in one go, they keep two
    // simultaneous sign-ups from both finding the same name or address free.
    if (findUserByName(s, username)) return refuse(c, 'Username already exists. Please choose another one.');
    if (findUserByEmail(s, email)) return refuse(c, 'Email address already registered.');
    const u = addUser(s, { username, displayName: field(body, 'display_name'), email, password });
    return ok(c, { user_id: Number(u.id), auth_key: u.authKey, user_email: u.email, user_gravatar: u.gravatar }, 'Registration successful.');
  });

  app.post(`${V2}/user/forgot_password`, async (c) => {
    const body = await readForm(c);
    const long = tooLong(c, body, { reset_email: [TEXT_LIMITS.email, 'Email address'] });
    if (long) return long;
    const email = field(body, 'reset_email');
    // An empty address fails the pattern too, so this route needs no missing-field check.
    if (!emailPattern.test(email)) return failWith(c, 400, { email: ['Please enter a valid email address.'] });
    // The same answer whether or not the address is registered.
    return c.json({ status: 200, message: 'If an account exists for this email address, a password reset link has been sent to it.' });
  });
};
