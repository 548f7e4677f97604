/*
 * Walks one table through empty, filled, refused and cleared states.
 */
import { describe, expect, it } from 'vitest';
import { SlotTable } from './slot-table';

describe('SlotTable', () => {
  it('holds one entry per slot, refuses a second one, and starts empty again after clear', () => {
    const slots = new SlotTable<{ badge: () => string; count: number }>('screen');
    expect(slots.get('badge')).toBeUndefined();
    slots.fill('badge', () => 'new');
    expect(slots.get('badge')?.()).toBe('new');
    // The error names both table and slot, so a wiring fault can be traced to its place.
    expect(() => slots.fill('badge', () => 'other')).toThrow('Slot filled twice: screen.badge');
    // Zero is a real entry and must come back as such, not as an empty slot.
    slots.fill('count', 0);
    expect(slots.get('count')).toBe(0);
    slots.clear();
    expect(slots.get('badge')).toBeUndefined();
  });
});
