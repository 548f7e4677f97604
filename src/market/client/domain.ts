/** Every domain of the market table is served over the network. */
type DomainType = 'network';

/** Takes the request's identifiers and returns a path on the configured host or an absolute URL. */
export type PathBuilder = (identifiers: readonly string[]) => string;

export interface Domain {
  type: DomainType;
  endpoints: Readonly<Record<string, PathBuilder>>;
}
