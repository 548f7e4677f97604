/** One entry of the end drawer. */
export interface ProfileNavigationItem {
  readonly title: string;
  /** Asset path of an SVG icon, e.g. "assets/icons/ic_globe.svg". */
  readonly icon: string;
  /** The language-switch entry has none. */
  readonly description: string | null;
}
