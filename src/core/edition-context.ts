import { createContext, useContext } from 'react';
import { EditionStore, type Edition } from './edition-store';

/**
 * The run's edition store, provided by the app frame. Views read it while they render, as their
 * texts and dates are; outside the frame (a view rendered alone) the Nepali edition holds.
 */
export const EditionContext = createContext<EditionStore>(new EditionStore());

export function useEdition(): Edition & Pick<EditionStore, 'firstReadLangNe'> {
  return useContext(EditionContext);
}
