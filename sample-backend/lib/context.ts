import type { Hono } from 'hono';
import type { Edition } from './settings';

/** What a route module is handed: the app of one host and that host's edition (news hosts only). */
export interface RouteContext {
  app: Hono;
  host: 'news' | 'election' | 'forex';
  edition: Edition;
  /** The base URL of this host, for absolute image and page links in fixtures. */
  baseUrl: string;
}

/** Every file in routes/ exports `register`, called once per host it serves. */
export type RegisterRoutes = (ctx: RouteContext) => void;
