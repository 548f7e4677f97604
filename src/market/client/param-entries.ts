export type Params = ReadonlyMap<string, string> | Readonly<Record<string, string>>;

/** The query parameters in their order, from a map or a record. */
export function paramEntries(params: Params | undefined): [string, string][] {
  if (!params) return [];
  if (params instanceof Map) return [...(params as ReadonlyMap<string, string>).entries()];
  return Object.entries(params as Readonly<Record<string, string>>);
}
