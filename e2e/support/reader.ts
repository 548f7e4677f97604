import type { Page } from '@playwright/test';

/** The web preferences store keeps each key as JSON under this prefix. */
export const PREFS = 'qv.prefs.';
/** The web secure store (test builds) keeps each entry as JSON under this prefix. */
const CREDENTIALS = 'qv.insecure-credentials.';

/** What the news backend's login returns and the app stores for a logged-in reader. */
export interface SeededLogin {
  auth_key: string;
  user_id: string;
  username: string;
}

export interface ReturningReader {
  /** The editions whose login the reader skipped; the Nepali one unless told. */
  skippedLogin?: readonly ('ne' | 'en')[];
  /** Further preferences by key (without the prefix), stored as JSON. */
  prefs?: Record<string, unknown>;
  /** Logged in to the Nepali edition with these credentials. */
  login?: SeededLogin;
}

/**
 * A reader past the first start (the edition chosen), seeded before the first load of the test
 * only, so a reload keeps what the app itself stored since.
 */
export async function seedReturningReader(page: Page, reader: ReturningReader = {}): Promise<void> {
  const prefs: Record<string, unknown> = { first_use: false };
  for (const edition of reader.skippedLogin ?? ['ne']) prefs[`${edition}__login_skipped`] = true;
  Object.assign(prefs, reader.prefs);
  const credentials: Record<string, unknown> = {};
  if (reader.login) {
    credentials.ne_user_auth_key = reader.login.auth_key;
    credentials.ne_key_login_data = JSON.stringify({ ...reader.login, user_email: null, user_gravatar: null });
  }
  await page.addInitScript(
    ({ prefixes, prefs, credentials }) => {
      if (sessionStorage.getItem('qv-e2e-seeded')) return;
      sessionStorage.setItem('qv-e2e-seeded', '1');
      for (const [k, v] of Object.entries(prefs)) localStorage.setItem(`${prefixes.prefs}${k}`, JSON.stringify(v));
      for (const [k, v] of Object.entries(credentials)) localStorage.setItem(`${prefixes.credentials}${k}`, JSON.stringify(v));
    },
    { prefixes: { prefs: PREFS, credentials: CREDENTIALS }, prefs, credentials },
  );
}
