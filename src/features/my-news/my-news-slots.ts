import type { ReactNode } from 'react';
import { SlotTable } from '../../core/slot-table';

/** Pieces of "My News" that other features own. */
export interface MyNewsSlots {
  /** The category chooser in its embedded form; `onSaved` runs after the reader saved a choice. */
  categoryChooser: (onSaved: () => void) => ReactNode;
}

export const myNewsSlots = new SlotTable<MyNewsSlots>('myNews');
