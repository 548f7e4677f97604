/*
 * Handles everything a reader does with an account: profile, categories, saved news, comments,
 * reactions to comments and the watch list. These routes go through userRoute, which finds the
 * user named in the path and checks the auth key before the handler runs, so a handler can rely on
 * having the right user. Handlers change the user and comment objects of the shared store
 * directly, after their checks have passed. The emoji route is the exception and is registered
 * without a user.
 */
import { timingSafeEqual } from 'node:crypto';
import type { Context } from 'hono';
import type { RegisterRoutes } from '../lib/context';
import { ok, refuse } from '../lib/envelope';
import { failWith, field, intQuery } from '../lib/error-body';
import { LIST_LIMIT, TEXT_LIMITS, tooLong } from '../lib/limits';
import {
  addComment,
  commentsOf,
  deleteUser,
  emojiStats,
  findUserByName,
  isReactionName,
  newsList,
  newsStore,
  userCommentJson,
  type NewsStore,
  type User,
} from '../lib/news-state';
import { readForm } from '../lib/safe-input';

const V2 = '/wp-json/qvapi/v2';

/**
 * Compares two keys without leaking through timing where they differ. The length test has to come
 * first, because timingSafeEqual throws when the buffers differ in length.
 */
function sameKey(a: string, b: string): boolean {
  const x = Buffer.from(a);
  const y = Buffer.from(b);
  return x.length === y.length && timingSafeEqual(x, y);
}

export const register: RegisterRoutes = ({ app, host, edition, baseUrl }) => {
  if (host !== 'news') return;
  const store = () => newsStore(edition, baseUrl);
  const done = (c: Context, message: string) => c.json({ status: 200, message });

  /** The user of the path, when the request's auth key is that user's; else null. */
  const owner = (c: Context, s: NewsStore, userId: string): User | null => {
    const key = c.req.header('qv-user-auth-key') ?? '';
    const u = s.users.get(userId);
    // A missing header was turned into an empty string, which is refused here before any
    // comparison. An unknown user and a wrong key give the same null, so the reply does not tell
    // them apart.
    return u && key !== '' && sameKey(key, u.authKey) ? u : null;
  };
  const unauthorized = (c: Context) => failWith(c, 401, { message: 'Unauthorized. Please log in again.' });

  /** Registers a user call: the key must belong to the user id in the path. */
  const userRoute = (
    method: 'get' | 'post',
    path: string,
    handler: (c: Context, s: NewsStore, u: User) => Response | Promise<Response>,
  ) => {
    // Every path passed in must contain :userId. Without it the lookup gets an empty id and the
    // call ends as unauthorized.
    app[method](`${V2}${path}`, (c) => {
      const s = store();
      const u = owner(c, s, c.req.param('userId') ?? '');
      return u ? handler(c, s, u) : unauthorized(c);
    });
  };

  userRoute('get', '/user/profile/:userId', (c, _s, u) =>
    ok(c, {
      user_data: {
        auth_key: u.authKey,
        username: u.username,
        user_id: u.id,
        user_gravatar: u.gravatar,
        registration_date: u.registrationDate,
        email: u.email,
        display_name: u.displayName,
        disable_gravatar: u.disableGravatar,
        activation_status: '1',
      },
      user_saved_news: u.savedNews,
      user_categories: u.categories,
    }),
  );

  userRoute('post', '/user/update/:userId', async (c, s, u) => {
    const body = await readForm(c);
    const username = field(body, 'username');
    const displayName = field(body, 'display_name');
    const errors: Record<string, string[]> = {};
    if (username === '') errors.username = ['This field is required.'];
    if (displayName === '') errors.display_name = ['This field is required.'];
    // Both fields are checked before replying, so a form with two empty fields gets both errors at
    // once.
    if (Object.keys(errors).length) return failWith(c, 400, { message: 'Please fill in all required fields.', errors });
    const long = tooLong(c, body, { username: [TEXT_LIMITS.username, 'Username'], display_name: [TEXT_LIMITS.displayName, 'Display name'] });
    if (long) return long;
    const other = findUserByName(s, username);
    // Finding the user's own record is fine, so a reader can change the display name and keep the
    // username.
    if (other && other.id !== u.id) return refuse(c, 'Username already exists. Please choose another one.');
    // The record changes only after every check has passed, so a refused update leaves the profile
    // as it was.
    u.username = username;
    u.displayName = displayName;
    // Anything but "1", including a missing field, shows the picture again.
    u.disableGravatar = field(body, 'hide_profile_image') === '1' ? '1' : '0';
    return done(c, 'Profile updated successfully.');
  });

  userRoute('post', '/user/delete/:userId', (c, s, u) => {
    deleteUser(s, u.id);
    return done(c, 'Your account has been deleted.');
  });

  userRoute('post', '/user/save_categories/:userId', async (c, s, u) => {
    const raw = field(await readForm(c), 'user_categories');
    const known = new Set(s.fx.categories.map((x) => String(x.id)));
    // Trims, removes duplicates and keeps known ids in the order sent: with 3 and 5 known, "5,
    // 3,5,x" becomes ["5", "3"]. An empty field clears the list, since the single empty entry it
    // splits into is no category id.
    u.categories = [...new Set(raw.split(',').map((x) => x.trim()))].filter((x) => known.has(x));
    return done(c, 'Categories saved successfully.');
  });

  userRoute('get', '/user/saved_news/:userId', (c, s, u) => {
    // Saved ids whose article is not in the store are skipped, so the list can be shorter than
    // savedNews.
    const list = u.savedNews.map((id) => s.articleById.get(id)).filter((a) => a !== undefined);
    return ok(c, newsList(s, list, intQuery(c, 'limit', 5), intQuery(c, 'page', 1, 10_000)));
  });

  userRoute('post', '/user/save_news/:userId', async (c, s, u) => {
    const id = Number(field(await readForm(c), 'news_id'));
    if (!s.articleById.has(id)) return refuse(c, 'News not found.');
    if (u.savedNews.includes(id)) return refuse(c, 'News is already saved.');
    // Added at the front, so the saved list shows the latest addition first.
    u.savedNews.unshift(id);
    return done(c, 'News saved successfully.');
  });

  userRoute('post', '/user/remove_news/:userId', async (c, _s, u) => {
    const id = Number(field(await readForm(c), 'news_id'));
    if (!u.savedNews.includes(id)) return refuse(c, 'News is not in your saved list.');
    u.savedNews = u.savedNews.filter((x) => x !== id);
    return done(c, 'News removed successfully.');
  });

  userRoute('get', '/user/comments/:userId', (c, s, u) => {
    // Keeps the full list, because the total below must count all comments and not just the page.
    // With a limit of 5, page 2 is the slice from 5 up to 10.
    const all = commentsOf(s, u.id);
    const limit = intQuery(c, 'limit', 5);
    const pageNo = intQuery(c, 'page', 1, 10_000);
    return ok(c, {
      user_comments: all.slice((pageNo - 1) * limit, pageNo * limit).map((x) => userCommentJson(s, x)),
      total_user_comments: all.length,
    });
  });

  userRoute('post', '/comments/insert_comment/:newsId/:userId', async (c, s, u) => {
    const newsId = Number(c.req.param('newsId'));
    if (!s.articleById.has(newsId)) return failWith(c, 404, { message: 'News not found.' });
    const body = await readForm(c);
    // Stored exactly as the reader wrote it: the app shows comments as text, never as markup, so
    // nothing is filtered here (a tag filter that half works would only suggest a safety it lacks).
    const text = field(body, 'comment_content');
    // The trim is only for this test; the text keeps its own spaces when it is stored.
    if (text.trim() === '') return refuse(c, 'Comment cannot be empty.');
    const long = tooLong(c, body, { comment_content: [TEXT_LIMITS.comment, 'Comment'] });
    if (long) return long;
    const parentRaw = field(body, 'comment_parent');
    let parentId: number | null = null;
    // An empty parent or "0" means a comment on the article itself, stored with a null parent.
    if (parentRaw !== '' && parentRaw !== '0') {
      const parent = s.comments.get(Number(parentRaw));
      // The parent must belong to the same article, otherwise a reply could hang under a comment
      // that its own article does not have.
      if (!parent || parent.newsId !== newsId) return refuse(c, 'The comment you replied to was not found.');
      parentId = parent.id;
    }
    addComment(s, newsId, u, text, parentId);
    return done(c, 'Comment submitted successfully.');
  });

  // Registers the two routes from one body, so their checks cannot drift apart.
  for (const kind of ['like', 'dislike'] as const) {
    userRoute('post', `/comments/${kind}/:commentId/:userId`, (c, s, u) => {
      const cm = s.comments.get(Number(c.req.param('commentId')));
      if (!cm) return failWith(c, 404, { message: 'Comment not found.' });
      // Looks in both sets, so a reader has one reaction per comment and cannot like it after
      // disliking it.
      if (cm.likes.has(u.id) || cm.dislikes.has(u.id)) return refuse(c, 'You have already reacted to this comment.');
      (kind === 'like' ? cm.likes : cm.dislikes).add(u.id);
      return done(c, kind === 'like' ? 'Comment liked.' : 'Comment disliked.');
    });
  }

  // Reacting needs no login: the path has no user id.
  app.post(`${V2}/emoji/update/:newsId`, async (c) => {
    const s = store();
    const id = Number(c.req.param('newsId'));
    const counts = s.reactions.get(id);
    if (!s.articleById.has(id) || !counts) return failWith(c, 404, { message: 'News not found.' });
    const name = field(await readForm(c), 'emoji_name');
    // The name is used as a key into the counts below, so it must be a known reaction first; any
    // other name would add a stray NaN entry.
    if (!isReactionName(name)) return refuse(c, 'Invalid reaction.');
    // This is the store's own counter object, so emojiStats already sees the new number in the
    // reply.
    counts[name] += 1;
    return ok(c, { reactions: emojiStats(s, id) }, 'Reaction updated.');
  });

  // The backend answers false for an empty watch list.
  const watchlistReply = (c: Context, u: User, message = 'Success', status = 200) =>
    ok(c, { watch_list: u.watchlist.length ? u.watchlist : false }, message, status);
  // Makes the symbol uniform before it is checked or compared, so " abc " and "ABC" are the same
  // entry.
  const symbol = async (c: Context) => field(await readForm(c), 'watch_list').trim().toUpperCase();

  userRoute('get', '/user/watch_list/:userId', (c, _s, u) => watchlistReply(c, u));
  userRoute('post', '/user/watch_list/:userId', async (c, _s, u) => {
    const sym = await symbol(c);
    // Refusals here still carry the current watch list, along with the 400.
    if (!/^[A-Z0-9]{1,12}$/.test(sym)) return watchlistReply(c, u, 'Invalid stock symbol.', 400);
    // A symbol already on a full list is let through, since adding it again does not make the list
    // longer.
    if (!u.watchlist.includes(sym) && u.watchlist.length >= LIST_LIMIT) {
      return watchlistReply(c, u, `A watch list holds at most ${LIST_LIMIT} symbols.`, 400);
    }
    if (!u.watchlist.includes(sym)) u.watchlist.push(sym);
    return watchlistReply(c, u, 'Added to watch list.');
  });
  userRoute('post', '/user/remove_watch_list/:userId', async (c, _s, u) => {
    const sym = await symbol(c);
    // Removing a symbol that is not on the list changes nothing and still reports success.
    u.watchlist = u.watchlist.filter((x) => x !== sym);
    return watchlistReply(c, u, 'Removed from watch list.');
  });
};
