import { ChangeNotifier } from './notifier';

/** Pages cover what lies below; dialogs, sheets and the loading veil are drawn over it. */
type RouteKind = 'page' | 'dialog' | 'sheet' | 'veil';

export interface RouteEntry {
  readonly name: string;
  readonly arguments: unknown;
  /** Unique within one navigator; views key their subtree by it. */
  readonly key: string;
  readonly kind: RouteKind;
  /**
   * Pushed by name from outside the code (`pushFromOutside`): its name and argument were not
   * checked by the compiler, so the route table checks them before building the page.
   */
  readonly fromOutside: boolean;
}

/** Route names of an argument table (route name → the type of its argument). */
export type RouteNameOf<A> = Extract<keyof A, string>;

/** A route's argument, which may be left out only when the route takes none. */
export type RouteArgsParam<A, N extends keyof A> = undefined extends A[N] ? [args?: A[N]] : [args: A[N]];

/** A route pushed by code: its argument has the type its name says. */
type TypedRouteEntry<A> = {
  [N in RouteNameOf<A>]: RouteEntry & { readonly name: N; readonly arguments: A[N]; readonly fromOutside: false };
}[RouteNameOf<A>];

/** A route pushed by name from outside the code. */
type OutsideRouteEntry = RouteEntry & { readonly fromOutside: true };

export type RouteEntryOf<A> = TypedRouteEntry<A> | OutsideRouteEntry;

/** The routes that take no argument. */
export type RouteNameWithoutArgs<A> = { [N in RouteNameOf<A>]: undefined extends A[N] ? N : never }[RouteNameOf<A>];

/** A route name with its argument, as the navigator starts with it. */
export type RouteWithArgs<A> = { [N in RouteNameOf<A>]: [name: N, ...RouteArgsParam<A, N>] }[RouteNameOf<A>];

/** A route's back veto: false (or a promise of false) keeps the route. */
export type WillPop = () => boolean | Promise<boolean>;

export interface PushOptions {
  kind?: RouteKind;
  /** A veto registered with the route from the start (the loading veil refuses every pop). */
  willPop?: WillPop;
}

export type RoutePredicate = (entry: RouteEntry) => boolean;

interface Slot<A> {
  entry: RouteEntryOf<A>;
  settle: (result: unknown) => void;
  vetoes: WillPop[];
}

/**
 * The app's stack of named routes. Free of any view code: views listen to it and render
 * `stack`; callers navigate by name. Every removal of a route settles its `pushNamed`
 * promise, with the popped result or undefined.
 *
 * `A` is the argument table (route name → argument type) the pushes are checked against; the
 * app's is `RouteArgs`. Without one, any name and argument go (the navigator's own tests).
 */
export class Navigator<A extends object = Record<string, unknown>> extends ChangeNotifier {
  private slots: Slot<A>[] = [];
  private nextKey = 0;
  private entriesCache: readonly RouteEntryOf<A>[] | null = null;

  constructor(...[name, args]: RouteWithArgs<A> | [name: RouteNameWithoutArgs<A>]) {
    super();
    this.slots.push(this.makeSlot(name, args, {}, () => undefined));
  }

  /** The routes bottom to top; the same array until the stack changes. */
  get stack(): readonly RouteEntryOf<A>[] {
    this.entriesCache ??= this.slots.map((s) => s.entry);
    return this.entriesCache;
  }

  get top(): RouteEntryOf<A> {
    return this.slots[this.slots.length - 1]!.entry;
  }

  canPop(): boolean {
    return this.slots.length > 1;
  }

  pushNamed<N extends RouteNameOf<A>, T = unknown>(
    name: N,
    ...rest: [...RouteArgsParam<A, N>, options?: PushOptions]
  ): Promise<T | undefined>;
  pushNamed(name: string, ...[args, options]: unknown[]): Promise<unknown> {
    return new Promise<unknown>((resolve) => {
      this.slots.push(this.makeSlot(name, args, options as PushOptions | undefined, resolve));
      this.changed();
    });
  }

  /**
   * Pushes a route named by something outside the code (a browser test, a message): the route
   * table checks the name and argument, and a wrong one shows "not found".
   */
  pushFromOutside(name: string, args?: unknown, options: PushOptions = {}): Promise<unknown> {
    return new Promise<unknown>((resolve) => {
      this.slots.push(this.makeOutsideSlot(name, args, options, resolve));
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
  pushReplacementNamed<N extends RouteNameOf<A>, T = unknown>(
    name: N,
    ...rest: [...RouteArgsParam<A, N>, result?: unknown, options?: PushOptions]
  ): Promise<T | undefined>;
  pushReplacementNamed(name: string, ...[args, result, options]: unknown[]): Promise<unknown> {
    return new Promise<unknown>((resolve) => {
      const old = this.slots.pop()!;
      this.slots.push(this.makeSlot(name, args, options as PushOptions | undefined, resolve));
      this.changed();
      old.settle(result);
    });
  }

  /**
   * Removes routes from the top until `until` accepts the top one (all of them when it never
   * does), then pushes `name`. `() => false` clears the stack, closing any dialog or veil.
   */
  pushNamedAndRemoveUntil<N extends RouteNameOf<A>, T = unknown>(
    name: N,
    until: RoutePredicate,
    ...rest: [...RouteArgsParam<A, N>, options?: PushOptions]
  ): Promise<T | undefined>;
  pushNamedAndRemoveUntil(name: string, until: RoutePredicate, ...[args, options]: unknown[]): Promise<unknown> {
    return new Promise<unknown>((resolve) => {
      const removed: Slot<A>[] = [];
      while (this.slots.length > 0 && !until(this.top)) removed.push(this.slots.pop()!);
      this.slots.push(this.makeSlot(name, args, options as PushOptions | undefined, resolve));
      this.changed();
      for (const slot of removed) slot.settle(undefined);
    });
  }

  /** Pops until `until` accepts the top route; stops at the last route. */
  popUntil(until: RoutePredicate): void {
    const removed: Slot<A>[] = [];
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

  private async askVetoes(slot: Slot<A>): Promise<boolean> {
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

  private makeSlot(name: string, args: unknown, options: PushOptions = {}, settle: (r: unknown) => void): Slot<A> {
    this.nextKey += 1;
    // Only the typed signatures above (and the constructor's) reach here: they have matched the
    // argument to the name and typed the options.
    const entry = { name, arguments: args, key: `r${this.nextKey}`, kind: options.kind ?? 'page', fromOutside: false } as TypedRouteEntry<A>;
    return { entry, settle, vetoes: options.willPop ? [options.willPop] : [] };
  }

  private makeOutsideSlot(name: string, args: unknown, options: PushOptions, settle: (r: unknown) => void): Slot<A> {
    this.nextKey += 1;
    const entry: OutsideRouteEntry = { name, arguments: args, key: `r${this.nextKey}`, kind: options.kind ?? 'page', fromOutside: true };
    return { entry, settle, vetoes: options.willPop ? [options.willPop] : [] };
  }

  private changed(): void {
    this.entriesCache = null;
    this.notifyListeners();
  }
}
