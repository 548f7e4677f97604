/** How many categories the drawer lists before the rest move behind "Others". */
const FIRST_CATEGORIES = 8;

export interface DrawerCategoryLayout<T> {
  /** The first eight (or all, for a short list); kept mounted, shown only while `firstVisible`. */
  first: readonly T[];
  firstVisible: boolean;
  /** Whether the "Others" entry is shown at all. */
  others: boolean;
  /** The categories after the eighth, shown only while the others flag is on. */
  rest: readonly T[];
}

/** The category drawer's list: a long list swaps its first eight for the rest behind "Others". */
export function drawerCategoryLayout<T>(categories: readonly T[], othersOn: boolean): DrawerCategoryLayout<T> {
  if (categories.length <= FIRST_CATEGORIES) return { first: categories, firstVisible: true, others: false, rest: [] };
  return {
    first: categories.slice(0, FIRST_CATEGORIES),
    firstVisible: !othersOn,
    others: true,
    rest: othersOn ? categories.slice(FIRST_CATEGORIES) : [],
  };
}
