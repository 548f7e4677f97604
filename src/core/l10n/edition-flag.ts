/**
 * The stored edition flag ("key_language_ne", true when unset) as the texts and models read it at the
 * moment of use. The preferences front registers its reader at start-up; until then the Nepali
 * edition holds.
 */
type Reader = () => boolean | null | undefined;

let reader: Reader = () => undefined;

export function setLanguageNeReader(next: Reader): void {
  reader = next;
}

export function readLanguageNe(): boolean {
  return reader() ?? true;
}
