/**
 * The one way a feature plugs a piece into a screen another feature (or the frame) owns: the
 * owner declares a typed table of slots, a feature fills its entry once at start-up, and the
 * owner reads the entry where it draws or fetches. A slot left empty shows nothing.
 */
export class SlotTable<T extends object> {
  private readonly entries = new Map<keyof T, T[keyof T]>();

  constructor(readonly name: string) {}

  /** A slot takes one entry for the run; filling it twice is a wiring fault. */
  fill<K extends keyof T>(slot: K, entry: T[K]): void {
    if (this.entries.has(slot)) throw new Error(`Slot filled twice: ${this.name}.${String(slot)}`);
    this.entries.set(slot, entry);
  }

  get<K extends keyof T>(slot: K): T[K] | undefined {
    return this.entries.get(slot) as T[K] | undefined;
  }

  /** Tests start from an empty table. */
  clear(): void {
    this.entries.clear();
  }
}
