import { useSyncExternalStore } from 'react';
import type { Obs } from './reactive';

/** Reads an observable field and re-renders the component whenever it changes. */
export function useObs<T>(field: Obs<T>): T {
  useSyncExternalStore(field.subscribe, () => field.version);
  return field.value;
}
