import { ChangeNotifier } from './notifier';

/** Pages cover what lies below; dialogs, sheets and the loading veil are drawn over it. */
export type RouteKind = 'page' | 'dialog' | 'sheet' | 'veil';

export interface RouteEntry {
  readonly name: string;
  readonly arguments: unknown;
  /** Unique within one navigator; views key their subtree by it. */
  readonly key: string;
  readonly kind: RouteKind;
}

/** A route's back veto: false (or a promise of false) keeps the route. */
export type WillPop = () => boolean | Promise<boolean>;

export interface PushOptions {
  kind?: RouteKind;
  /** A veto registered with the route from the start (the loading veil refuses every pop). */
  willPop?: WillPop;
}

export type RoutePredicate = (entry: RouteEntry) => boolean;

interface Slot {
  entry: RouteEntry;
  settle: (result: unknown) => void;
  vetoes: WillPop[];
}

/**
 * The app's stack of named routes. Free of any view code: views listen to it and render
 * `stack`; callers navigate by name. Every removal of a route settles its `pushNamed`
 * promise, with the popped result or undefined.
 */
export class Navigator extends ChangeNotifier {
  private slots: Slot[] = [];
  private nextKey = 0;
  private entriesCache: readonly RouteEntry[] | null = null;

  constructor(initialRoute: string, initialArguments?: unknown) {
    super();
    this.slots.push(this.makeSlot(initialRoute, initialArguments, {}, () => undefined));
  }

  /** The routes bottom to top; the same array until the stack changes. */
  get stack(): readonly RouteEntry[] {
    this.entriesCache ??= this.slots.map((s) => s.entry);
    return this.entriesCache;
  }

  get top(): RouteEntry {
    return this.slots[this.slots.length - 1]!.entry;
  }

  canPop(): boolean {
    return this.slots.length > 1;
  }

  pushNamed<T = unknown>(name: string, args?: unknown, options: PushOptions = {}): Promise<T | undefined> {
    return new Promise<T | undefined>((resolve) => {
      this.slots.push(this.makeSlot(name, args, options, resolve as (r: unknown) => void));
      this.changed();
    });
  }

  /** Pops the top route with `result`. The last route is never popped: it returns false. */
  pop(result?: unknown): boolean {
    if (!this.canPop()) return false;
    const slot = this.slots.pop()!;
    this.changed();
    slot.settle(result);
    return true;
  }

  /** Replaces the top route; the replaced route's promise settles with `result`. */
  pushReplacementNamed<T = unknown>(
    name: string,
    args?: unknown,
    result?: unknown,
    options: PushOptions = {},
  ): Promise<T | undefined> {
    return new Promise<T | undefined>((resolve) => {
      const old = this.slots.pop()!;
      this.slots.push(this.makeSlot(name, args, options, resolve as (r: unknown) => void));
      this.changed();
      old.settle(result);
    });
  }

  /**
   * Removes routes from the top until `until` accepts the top one (all of them when it never
   * does), then pushes `name`. `() => false` clears the stack, closing any dialog or veil.
   */
  pushNamedAndRemoveUntil<T = unknown>(
    name: string,
    until: RoutePredicate,
    args?: unknown,
    options: PushOptions = {},
  ): Promise<T | undefined> {
    return new Promise<T | undefined>((resolve) => {
      const removed: Slot[] = [];
      while (this.slots.length > 0 && !until(this.top)) removed.push(this.slots.pop()!);
      this.slots.push(this.makeSlot(name, args, options, resolve as (r: unknown) => void));
      this.changed();
      for (const slot of removed) slot.settle(undefined);
    });
  }

  /** Pops until `until` accepts the top route; stops at the last route. */
  popUntil(until: RoutePredicate): void {
    const removed: Slot[] = [];
    while (this.slots.length > 1 && !until(this.top)) removed.push(this.slots.pop()!);
    if (removed.length === 0) return;
    this.changed();
    for (const slot of removed) slot.settle(undefined);
  }

  /**
   * Asks the top route's vetoes; pops it when none refuses and it is not the last route.
   * True when a route was popped.
   */
  async maybePop(result?: unknown): Promise<boolean> {
    const slot = this.slots[this.slots.length - 1]!;
    if (!(await this.askVetoes(slot))) return false;
    // The stack may have moved while a veto was thinking; pop only the route that was asked.
    if (this.slots[this.slots.length - 1] !== slot || !this.canPop()) return false;
    return this.pop(result);
  }

  /** Whether the top route lets itself be left (asked before leaving the app at the root). */
  willPopTop(): Promise<boolean> {
    return this.askVetoes(this.slots[this.slots.length - 1]!);
  }

  /** Registers a back veto on the route with `key`; returns its removal. */
  addWillPop(key: string, willPop: WillPop): () => void {
    const slot = this.slots.find((s) => s.entry.key === key);
    if (!slot) return () => undefined;
    slot.vetoes.push(willPop);
    return () => {
      const i = slot.vetoes.indexOf(willPop);
      if (i >= 0) slot.vetoes.splice(i, 1);
    };
  }

  /** Whether the route with `key` is still on the stack. */
  contains(key: string): boolean {
    return this.slots.some((s) => s.entry.key === key);
  }

  override dispose(): void {
    const all = this.slots;
    this.slots = [];
    super.dispose();
    for (const slot of all) slot.settle(undefined);
  }

  private async askVetoes(slot: Slot): Promise<boolean> {
    for (const veto of [...slot.vetoes]) {
      try {
        if ((await veto()) === false) return false;
      } catch {
        // A veto that fails keeps the route: losing a page on an error is worse than staying.
        return false;
      }
    }
    return true;
  }

  private makeSlot(name: string, args: unknown, options: PushOptions, settle: (r: unknown) => void): Slot {
    this.nextKey += 1;
    return {
      entry: { name, arguments: args, key: `r${this.nextKey}`, kind: options.kind ?? 'page' },
      settle,
      vetoes: options.willPop ? [options.willPop] : [],
    };
  }

  private changed(): void {
    this.entriesCache = null;
    this.notifyListeners();
  }
}
