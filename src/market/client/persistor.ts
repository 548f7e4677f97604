import { openDB, type IDBPDatabase } from 'idb';
import { clock } from '../../core/clock';
import { ResponseAdapter, emptyResponse, isJsonMap, type Response } from './response';

const storeName = 'records';

/** What one exchange wrote: its record and whether its status was a success. */
export interface LandedReply {
  own: Response;
  success: boolean;
}

/** The reply the newest request of one key and body will give, and whether it has landed. */
interface Awaited {
  landed: boolean;
  reply: Promise<LandedReply>;
  resolve: (reply: LandedReply) => void;
}

function awaited(): Awaited {
  let resolve!: (reply: LandedReply) => void;
  const reply = new Promise<LandedReply>((r) => (resolve = r));
  return { landed: false, reply, resolve };
}

/** One box: the records in memory, mirrored to an IndexedDB database of the domain's own. */
interface Box {
  db: IDBPDatabase;
  records: Map<string, Response>;
  /** The newest request ticket per key and request body ("key\nbody"); an older reply with the same body is superseded. */
  tickets: Map<string, number>;
  /** How many requests of each key are under way. */
  inFlight: Map<string, number>;
  /** Per key and request body, the reply of the newest request: what a superseded request reports. */
  newest: Map<string, Awaited>;
  nextTicket: number;
}

function boxDatabaseName(domain: string): string {
  return `qv-market-box-${domain}`;
}

function copy(r: Response): Response {
  return { ...r };
}

/** Opens one domain's box and releases what a previous run left loading or failed. */
async function openBox(domain: string): Promise<Box> {
  const db = await openDB(boxDatabaseName(domain), 1, {
    upgrade(d) {
      if (!d.objectStoreNames.contains(storeName)) d.createObjectStore(storeName);
    },
  });
  const records = new Map<string, Response>();
  const tx = db.transaction(storeName, 'readwrite');
  let cursor = await tx.store.openCursor();
  while (cursor) {
    const key = typeof cursor.key === 'string' ? cursor.key : JSON.stringify(cursor.key);
    try {
      const r = ResponseAdapter.read(cursor.value);
      r.loading = false;
      r.errors = {};
      records.set(key, r);
      await cursor.update(ResponseAdapter.write(r));
    } catch {
      // A record this build cannot read is dropped rather than shown.
      await cursor.delete();
    }
    cursor = await cursor.continue();
  }
  await tx.done;
  return { db, records, tickets: new Map(), inFlight: new Map(), newest: new Map(), nextTicket: 1 };
}

/** The store of one domain's records. */
export class Persistor {
  private constructor(
    readonly domain: string,
    private readonly box: Box,
  ) {}

  /** Opens one box per domain, releasing what a previous run left loading or failed; one persistor per box. */
  static async initialize(domainKeys: readonly string[]): Promise<ReadonlyMap<string, Persistor>> {
    // The boxes are independent: open them side by side, so start-up waits for the slowest only.
    const opened = await Promise.all(domainKeys.map(async (domain) => new Persistor(domain, await openBox(domain))));
    return new Map(opened.map((p) => [p.domain, p]));
  }

  /** Closes the box's database (a test that opens the boxes again). */
  close(): void {
    this.box.db.close();
  }

  /** The stored record, or the empty record for a key never stored. */
  read(key: string): Response {
    const r = this.box.records.get(key);
    if (!r) return emptyResponse();
    const out = copy(r);
    if (!Array.isArray(out.data) && !isJsonMap(out.data)) out.data = {};
    return out;
  }

  /**
   * Marks the key loading and empties its errors; returns the ticket of this request. `body` is the
   * request body's text: only a newer request with the same body supersedes this one. Not awaited.
   */
  start(key: string, body = ''): number {
    const r = this.box.records.get(key) ?? emptyResponse();
    r.loading = true;
    r.errors = {};
    const ticket = this.box.nextTicket++;
    const exchange = `${key}\n${body}`;
    this.box.tickets.set(exchange, ticket);
    // Requests overtaken before the newest one lands all wait for that one reply.
    const pending = this.box.newest.get(exchange);
    if (!pending || pending.landed) this.box.newest.set(exchange, awaited());
    this.box.inFlight.set(key, (this.box.inFlight.get(key) ?? 0) + 1);
    void this.write(key, r).catch(() => undefined);
    return ticket;
  }

  /** True while no newer request for the key with the same body has started since the one with this ticket. */
  isCurrent(key: string, ticket: number, body = ''): boolean {
    return this.box.tickets.get(`${key}\n${body}`) === ticket;
  }

  /** The newest request of the key and body has landed with this reply; those it overtook get it too. */
  land(key: string, body: string, reply: LandedReply): void {
    const pending = this.box.newest.get(`${key}\n${body}`);
    if (!pending || pending.landed) return;
    pending.landed = true;
    pending.resolve(reply);
  }

  /** The reply of the newest request of the key and body, once it has landed. */
  newestReply(key: string, body = ''): Promise<LandedReply> {
    return this.box.newest.get(`${key}\n${body}`)?.reply ?? Promise.resolve({ own: this.read(key), success: this.read(key).success === true });
  }

  /** One request of the key is over; true while others are still under way. */
  settle(key: string): boolean {
    const left = (this.box.inFlight.get(key) ?? 1) - 1;
    this.box.inFlight.set(key, left);
    return left > 0;
  }

  async complete(
    key: string,
    decoded: unknown,
    success: boolean,
    extra: { rawData?: string; statusCode?: number; libraryError?: unknown } = {},
  ): Promise<Response> {
    const r = copy(this.box.records.get(key) ?? emptyResponse());
    r.success = success;
    if (success) {
      // A bare number, text or flag is not something a reader can show: hold an empty map.
      r.data = Array.isArray(decoded) || isJsonMap(decoded) ? decoded : {};
      r.errors = {};
    } else {
      if (!isJsonMap(decoded)) throw new Error('error body is not a map');
      r.errors = decoded;
      r.libraryError = extra.libraryError;
    }
    r.statusCode = extra.statusCode;
    r.timestamp = new Date(clock().now());
    r.rawData = extra.rawData;
    // The record of this exchange as it was written, before any later reply replaces it.
    const own = copy(r);
    await this.write(key, r);
    return own;
  }

  async end(key: string): Promise<void> {
    const r = this.box.records.get(key) ?? emptyResponse();
    r.loading = false;
    await this.write(key, r);
  }

  async write(key: string, record: Response): Promise<void> {
    this.box.records.set(key, record);
    await this.box.db.put(storeName, ResponseAdapter.write(record), key);
  }

  /** Fresh: a good reply within `seconds`, a failed one within 15 s; no outcome is never fresh. */
  getFreshStatus(key: string, seconds: number): boolean {
    const r = this.read(key);
    const now = clock().now();
    const at = r.timestamp ? r.timestamp.getTime() : now;
    if (r.success === true) return at > now - seconds * 1000;
    if (r.success === false) return at > now - 15_000;
    return false;
  }
}
