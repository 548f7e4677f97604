import type { ReactNode } from 'react';

/**
 * A logo or title inside a touch area that answers no gesture: the child shows unchanged and
 * taps pass through to whatever holds it.
 */
export function DevUtility({ children }: { children: ReactNode }) {
  return (
    <span data-dev-utility="" style={{ display: 'contents' }}>
      {children}
    </span>
  );
}
