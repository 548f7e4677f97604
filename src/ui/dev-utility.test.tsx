/*
 * Checks that `DevUtility` neither alters its child nor swallows a tap meant for the button around
 * it.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { DevUtility } from './dev-utility';

describe('DevUtility', () => {
  it('shows its child unchanged and answers no tap itself: the tap reaches what holds it', () => {
    const held = vi.fn();
    render(
      <button type="button" onClick={held}>
        <DevUtility>
          <img alt="Quorvan" src="data:," />
        </DevUtility>
      </button>,
    );
    const logo = screen.getByRole('img', { name: 'Quorvan' });
    // `display: contents` gives the span no box, so it leaves the layout alone.
    expect(logo.parentElement?.getAttribute('style')).toBe('display: contents;');
    fireEvent.click(logo);
    fireEvent.doubleClick(logo);
    // `fireEvent.doubleClick` dispatches only a `dblclick`, which adds no click.
    expect(held).toHaveBeenCalledTimes(1);
  });
});
