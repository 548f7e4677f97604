// In-memory state of the news hosts: the fixtures of each edition plus what readers write.
import { randomBytes, scrypt, timingSafeEqual } from 'node:crypto';
import {
  buildNewsFixtures,
  commentDates,
  isoNepal,
  reactionNames,
  virtualAliases,
  type Article,
  type NewsFixtures,
  type ReactionName,
} from '../fixtures/news/build';
import { buildHealthFixtures, type HealthFixtures } from '../fixtures/lifestyle/health';
import { imageUrl } from '../fixtures/news/images';
import { ownValue } from './safe-input';
import type { Edition } from './settings';

/** The sample account of every edition (documented in the README). */
export const SAMPLE_USERNAME = 'reader';
export const SAMPLE_PASSWORD = 'reader-pass-1';
/** The only Google access token the sample backend accepts. */
export const TEST_GOOGLE_TOKEN = 'test-google-id-token';

export interface StoredComment {
  id: number;
  newsId: number;
  parentId: number | null;
  userId: string | null;
  author: string;
  gravatar: string | null;
  text: string;
  date: number;
  likes: Set<string>;
  dislikes: Set<string>;
  baseLikes: number;
  baseDislikes: number;
}

export interface User {
  id: string;
  username: string;
  displayName: string;
  email: string;
  registrationDate: string;
  gravatar: string;
  disableGravatar: string;
  authKey: string;
  /** Pending while the hash is computed; null for accounts without a password. */
  password: Promise<PasswordHash> | null;
  categories: string[];
  savedNews: number[];
  watchlist: string[];
}

export interface NewsStore {
  fx: NewsFixtures;
  /** The health section; its articles open like any other (they are in `articleById`). */
  health: HealthFixtures;
  articleById: Map<number, Article>;
  comments: Map<number, StoredComment>;
  reactions: Map<number, Record<ReactionName, number>>;
  users: Map<string, User>;
  subscribers: Set<string>;
  nextCommentId: number;
  nextUserId: number;
}

export interface PasswordHash {
  salt: Buffer;
  hash: Buffer;
}

function scryptAsync(password: string, salt: Buffer): Promise<Buffer> {
  return new Promise((resolve, reject) => {
    scrypt(password, salt, 32, (err, key) => (err ? reject(err) : resolve(key)));
  });
}

/** Hashes run in the thread pool, at most this many at once, so file reads there never wait long behind a burst of logins. */
const HASHES_AT_ONCE = 2;
let hashing = 0;
const waiting: (() => void)[] = [];

async function derive(password: string, salt: Buffer): Promise<Buffer> {
  if (hashing >= HASHES_AT_ONCE) await new Promise<void>((go) => waiting.push(go));
  hashing++;
  try {
    return await scryptAsync(password, salt);
  } finally {
    hashing--;
    waiting.shift()?.();
  }
}

function hashPassword(password: string): Promise<PasswordHash> {
  const salt = randomBytes(16);
  const p = derive(password, salt).then((hash) => ({ salt, hash }));
  // A login awaits the hash and sees a failure; an account nobody logs into must not crash the server.
  p.catch(() => undefined);
  return p;
}

/**
 * What an unknown name, or an account without a password (Google), is checked against: the hash of
 * a random secret. Their wrong answer then costs the same hash as a real account's, so the time of
 * a refusal does not tell which names exist.
 */
const dummyHash = hashPassword(randomBytes(32).toString('base64'));

/** Whether `password` is the account's; false for no account, after the same work as for one. */
export async function passwordMatches(user: User | undefined, password: string): Promise<boolean> {
  const real = user?.password ?? null;
  const stored = await (real ?? dummyHash);
  const candidate = await derive(password, stored.salt);
  return timingSafeEqual(candidate, stored.hash) && real !== null;
}

/** The sample account's hash, made once for every edition and every reset of the state. */
let sampleHash: Promise<PasswordHash> | null = null;

const stores = new Map<string, NewsStore>();

function createStore(edition: Edition, baseUrl: string): NewsStore {
  const fx = buildNewsFixtures(edition, baseUrl);
  const health = buildHealthFixtures(edition, baseUrl);
  const all = [...fx.articles, ...health.articles];
  const store: NewsStore = {
    fx,
    health,
    articleById: new Map(all.map((a) => [a.id, a])),
    comments: new Map(),
    reactions: new Map(all.map((a) => [a.id, { ...a.reactions }])),
    users: new Map(),
    subscribers: new Set(),
    nextCommentId: Math.max(...fx.comments.map((c) => c.id)) + 1,
    nextUserId: edition === 'ne' ? 1001 : 2001,
  };
  for (const u of fx.commenters) {
    addUser(store, { id: u.id, username: u.username, displayName: u.displayName, email: u.email, registrationDate: u.registrationDate, password: null });
  }
  for (const c of fx.comments) {
    const author = c.userId ? store.users.get(c.userId) : undefined;
    store.comments.set(c.id, {
      id: c.id,
      newsId: c.newsId,
      parentId: c.parentId,
      userId: c.userId,
      author: c.author,
      gravatar: author ? author.gravatar : null,
      text: c.text,
      date: c.date,
      likes: new Set(),
      dislikes: new Set(),
      baseLikes: c.likes,
      baseDislikes: c.dislikes,
    });
  }
  const sample = addUser(store, {
    username: SAMPLE_USERNAME,
    displayName: edition === 'ne' ? 'नमुना पाठक' : 'Sample Reader',
    email: `reader@${edition}.example.com`,
    registrationDate: '2024-04-13 09:30:00',
    password: (sampleHash ??= hashPassword(SAMPLE_PASSWORD)),
  });
  sample.categories = ['112', '118', '122'];
  // Twelve saved articles (three pages of five) and seven comments of the sample reader's own.
  sample.savedNews = [3, 8, 13, 18, 23, 28, 33, 38, 43, 48, 53, 58].flatMap((i) => (fx.articles[i] ? [fx.articles[i].id] : []));
  const ownTexts =
    edition === 'ne'
      ? ['राम्रो जानकारी, धन्यवाद।', 'यस विषयमा थप समाचार आओस्।', 'सरकारले छिटो काम गरोस्।', 'स्थानीय तहको भूमिका पनि हेरिनुपर्छ।', 'तथ्यसहितको रिपोर्ट।', 'पाठकको तर्फबाट शुभकामना।', 'यो समस्या हाम्रो गाउँमा पनि छ।']
      : ['Useful report, thank you.', 'Hoping for more on this topic.', 'The government should act quickly.', 'Local governments have a role here too.', 'A well-sourced story.', 'Best wishes from a reader.', 'We face the same problem in our village.'];
  ownTexts.forEach((text, k) => {
    const a = fx.articles[2 + k * 4];
    if (!a) return;
    const id = store.nextCommentId++;
    store.comments.set(id, {
      id,
      newsId: a.id,
      parentId: null,
      userId: sample.id,
      author: sample.displayName,
      gravatar: sample.gravatar,
      text,
      date: a.date + (k + 1) * 3_600_000,
      likes: new Set(),
      dislikes: new Set(),
      baseLikes: k % 3,
      baseDislikes: k % 2,
    });
  });
  sample.watchlist = ['NABIL', 'NICA'];
  return store;
}

/** The state of one edition; the base URL is the host's own, for image links. */
export function newsStore(edition: Edition, baseUrl: string): NewsStore {
  const key = `${edition} ${baseUrl}`;
  let s = stores.get(key);
  if (!s) {
    s = createStore(edition, baseUrl);
    stores.set(key, s);
  }
  return s;
}

/** Forget everything readers wrote (tests). */
export function resetNewsState(): void {
  stores.clear();
}

export function addUser(
  store: NewsStore,
  u: {
    id?: string;
    username: string;
    displayName: string;
    email: string;
    registrationDate?: string;
    /** A password in clear (hashed here) or an existing hash. */
    password: string | Promise<PasswordHash> | null;
  },
): User {
  const id = u.id ?? String(store.nextUserId++);
  const user: User = {
    id,
    username: u.username,
    displayName: u.displayName,
    email: u.email,
    registrationDate: u.registrationDate ?? new Date().toISOString().slice(0, 19).replace('T', ' '),
    gravatar: imageUrl(store.fx.baseUrl, `user-${id}`, 'avatar'),
    disableGravatar: '0',
    authKey: randomBytes(24).toString('hex'),
    password: typeof u.password === 'string' ? hashPassword(u.password) : u.password,
    categories: [],
    savedNews: [],
    watchlist: [],
  };
  store.users.set(id, user);
  return user;
}

export function findUserByName(store: NewsStore, username: string): User | undefined {
  const wanted = username.toLowerCase();
  return [...store.users.values()].find((u) => u.username.toLowerCase() === wanted);
}

export function findUserByEmail(store: NewsStore, email: string): User | undefined {
  const wanted = email.toLowerCase();
  return [...store.users.values()].find((u) => u.email.toLowerCase() === wanted);
}

export function deleteUser(store: NewsStore, id: string): void {
  store.users.delete(id);
}

// ---- articles and lists ----

const byDateDesc = (a: Article, b: Article) => b.date - a.date;

/**
 * Every listed article, newest first. The hostile fixture is left out of every list (it is opened
 * by its id, as the safety tests do), so a reader never meets it in the feed.
 */
export function recent(store: NewsStore): Article[] {
  return store.fx.articles.filter((a) => a.id !== store.fx.hostileArticleId).sort(byDateDesc);
}

export function commentCount(store: NewsStore, newsId: number): number {
  let n = 0;
  for (const c of store.comments.values()) if (c.newsId === newsId) n++;
  return n;
}

/** The articles of a category given by id, slug or one of the backend's view aliases; null when unknown. */
export function categoryArticles(store: NewsStore, key: string): Article[] | null {
  const all = recent(store);
  const v = ownValue(virtualAliases, key);
  if (v) {
    const list = categoryArticles(store, String(v.category)) ?? [];
    return [...list.slice(v.offset), ...list.slice(0, v.offset)];
  }
  switch (key) {
    case 'main-news':
      return all;
    case 'videos':
      return all.filter((a) => a.youtubeVideoId !== null);
    case 'photo-gallery':
      return all.filter((_, i) => i % 2 === 0);
    case 'popular':
      return [...all].sort((a, b) => b.views - a.views);
  }
  const cat = /^\d+$/.test(key)
    ? store.fx.categories.find((c) => String(c.id) === key)
    : store.fx.categories.find((c) => c.slug === key);
  if (!cat) return null;
  const ids = new Set([cat.id, ...store.fx.categories.filter((c) => c.parent === cat.id).map((c) => c.id)]);
  return all.filter((a) => ids.has(a.categoryId));
}

export function toNews(store: NewsStore, a: Article, withContent = true): Record<string, unknown> {
  const { fx } = store;
  const base = fx.baseUrl;
  const writer = fx.writers.find((w) => w.id === a.writerId);
  const cat = fx.categories.find((c) => c.id === a.categoryId);
  const subject = `news-${a.id}`;
  return {
    news_id: a.id,
    news_title: a.title,
    news_url: `${base}/archives/${a.id}`,
    news_short_desc: a.shortDesc,
    published_date: isoNepal(a.date),
    category_id: a.categoryId,
    image_url: imageUrl(base, subject, 'large'),
    image_sizes: {
      thumbnail: imageUrl(base, subject, 'thumbnail'),
      medium: imageUrl(base, subject, 'medium'),
      large: imageUrl(base, subject, 'large'),
      full: imageUrl(base, subject, 'full'),
    },
    writer_id: writer ? String(writer.id) : null,
    writer_name: writer?.name ?? null,
    writer_image_url: writer?.image ?? null,
    segment: a.segment,
    news_content: withContent ? a.body : null,
    comment_count: commentCount(store, a.id),
    context: a.context,
    youtube_video_id: a.youtubeVideoId,
    facebook_video_url: a.facebookVideoUrl,
    tags: a.tagIds.map((id) => ({ tag_id: id, name: fx.tags.find((t) => t.id === id)?.name ?? '' })),
    primary_category: cat ? { term_id: cat.id, name: cat.name, taxonomy: 'category', cat_ID: cat.id } : null,
    health_segment: a.healthSegment,
    doctor: a.doctor,
  };
}

function page<T>(list: T[], limit: number, pageNo: number): T[] {
  return list.slice((pageNo - 1) * limit, pageNo * limit);
}

/** The `NewsListData` of a page of articles. */
export function newsList(store: NewsStore, list: Article[], limit: number, pageNo: number, extra: Record<string, unknown> = {}) {
  return {
    ...extra,
    news: page(list, limit, pageNo).map((a) => toNews(store, a)),
    total_posts: list.length,
    total_news: list.length,
  };
}

export function trendingPost(store: NewsStore, a: Article, rank: number): Record<string, unknown> {
  const cat = store.fx.categories.find((c) => c.id === a.categoryId);
  return {
    post_id: a.id,
    title: a.title,
    link: `${store.fx.baseUrl}/archives/${a.id}`,
    counter: String(rank),
    post_image: imageUrl(store.fx.baseUrl, `news-${a.id}`, 'thumbnail'),
    published_date: isoNepal(a.date),
    post_full_image: imageUrl(store.fx.baseUrl, `news-${a.id}`, 'full'),
    comments_count: commentCount(store, a.id),
    primary_category: cat ? { term_id: cat.id, name: cat.name, taxonomy: 'category', cat_ID: cat.id } : null,
    health_segment: a.healthSegment,
  };
}

// ---- comments ----

export function commentJson(store: NewsStore, c: StoredComment): Record<string, unknown> {
  const dates = commentDates(c.date);
  const children = [...store.comments.values()].filter((r) => r.parentId === c.id).sort((a, b) => a.date - b.date);
  const out: Record<string, unknown> = {
    comment_id: String(c.id),
    like_count: String(c.baseLikes + c.likes.size),
    dislike_count: String(c.baseDislikes + c.dislikes.size),
    replies_number: String(children.length),
    comment_date: dates.en,
    comment_nepali_date: dates.ne,
    comment_text: c.text,
    comment_author: c.author,
    author_gravator: c.gravatar,
    child_comments: children.length ? children.map((r) => commentJson(store, r)) : null,
  };
  if (c.userId !== null) out.user_id = c.userId;
  return out;
}

export type CommentOrder = 'new' | 'old' | 'popular';

export function topComments(store: NewsStore, newsId: number, order: CommentOrder): StoredComment[] {
  const tops = [...store.comments.values()].filter((c) => c.newsId === newsId && c.parentId === null);
  const likes = (c: StoredComment) => c.baseLikes + c.likes.size;
  if (order === 'old') return tops.sort((a, b) => a.date - b.date);
  if (order === 'popular') return tops.sort((a, b) => likes(b) - likes(a) || b.date - a.date);
  return tops.sort((a, b) => b.date - a.date);
}

export function addComment(store: NewsStore, newsId: number, user: User, text: string, parentId: number | null): StoredComment {
  const c: StoredComment = {
    id: store.nextCommentId++,
    newsId,
    parentId,
    userId: user.id,
    author: user.displayName,
    gravatar: user.disableGravatar === '1' ? null : user.gravatar,
    text,
    date: Date.now(),
    likes: new Set(),
    dislikes: new Set(),
    baseLikes: 0,
    baseDislikes: 0,
  };
  store.comments.set(c.id, c);
  return c;
}

export function userCommentJson(store: NewsStore, c: StoredComment): Record<string, unknown> {
  const dates = commentDates(c.date);
  const a = store.articleById.get(c.newsId);
  return {
    comment_id: String(c.id),
    news_id: String(c.newsId),
    like_count: String(c.baseLikes + c.likes.size),
    dislike_count: String(c.baseDislikes + c.dislikes.size),
    comment_date: dates.en,
    comment_nepali_date: dates.ne,
    comment_text: c.text,
    comment_post_url: `${store.fx.baseUrl}/archives/${c.newsId}`,
    comment_post_title: a?.title ?? null,
  };
}

export function commentsOf(store: NewsStore, userId: string): StoredComment[] {
  return [...store.comments.values()].filter((c) => c.userId === userId).sort((a, b) => b.date - a.date);
}

// ---- reactions ----

export function isReactionName(name: string): name is ReactionName {
  return (reactionNames as readonly string[]).includes(name);
}

/** Reaction counts as whole percentages of all reactions (the app shows them with " %"). */
export function emojiStats(store: NewsStore, newsId: number): Record<ReactionName, number> {
  const counts = store.reactions.get(newsId) ?? { happy: 0, sad: 0, amused: 0, excited: 0, angry: 0 };
  const total = reactionNames.reduce((s, r) => s + counts[r], 0);
  return Object.fromEntries(reactionNames.map((r) => [r, total === 0 ? 0 : Math.round((counts[r] * 100) / total)])) as Record<ReactionName, number>;
}
