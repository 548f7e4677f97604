import type { ReactNode } from 'react';

/**
 * The wrapper around logos and titles that once held a developer gesture; it reacts to nothing and
 * draws its child unchanged.
 */
export function DevUtility({ children }: { children: ReactNode }) {
  return <>{children}</>;
}
