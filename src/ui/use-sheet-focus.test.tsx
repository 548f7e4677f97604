/*
 * Checks where the keyboard focus goes as sheets open and close, using small sheets built on the
 * real hook. The first test stacks two sheets and closes them one at a time; the second keeps the
 * page below inert for a while after its sheet has closed. Both follow `document.activeElement`,
 * so the steps build on each other and cannot be reordered.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { useState, type ReactNode } from 'react';
import { describe, expect, it } from 'vitest';
import { useSheetFocus } from './use-sheet-focus';

/**
 * The children are drawn inside the panel, so a second sheet is nested in the first and its key
 * events bubble through both `onKeyDown` handlers. `tabIndex={-1}` lets the panel itself take the
 * focus.
 */
function Sheet({ name, onClose, children }: { name: string; onClose: () => void; children?: ReactNode }) {
  const { panelRef, onKeyDown } = useSheetFocus<HTMLDivElement>(onClose);
  return (
    <div ref={panelRef} tabIndex={-1} onKeyDown={onKeyDown} role="dialog" aria-label={name}>
      <button type="button">{`${name} action`}</button>
      {children}
    </div>
  );
}

/** A page with a button that opens a sheet, whose own button opens a second sheet over it. */
function Page() {
  // 0 shows no sheet, 1 the first and 2 both. Closing the second sets 1, which leaves the first
  // open.
  const [open, setOpen] = useState(0);
  return (
    <>
      <button type="button" onClick={() => setOpen(1)}>
        open
      </button>
      {open >= 1 && (
        <Sheet name="first" onClose={() => setOpen(0)}>
          <button type="button" onClick={() => setOpen(2)}>
            open second
          </button>
          {open === 2 && <Sheet name="second" onClose={() => setOpen(1)} />}
        </Sheet>
      )}
    </>
  );
}

/**
 * Sends the key to whatever holds the focus, as a real keyboard does, so the focused sheet is the
 * one that answers.
 */
const press = (key: string) => fireEvent.keyDown(document.activeElement ?? document.body, { key });

describe('useSheetFocus', () => {
  it('takes the focus, closes the focused sheet alone on Escape and gives the focus back each time', () => {
    render(<Page />);
    const opener = screen.getByRole('button', { name: 'open' });
    // `fireEvent.click` does not move the focus, and the hook takes the focused element as the
    // opener at the sheet's first render, so the button is focused by hand.
    opener.focus();
    fireEvent.click(opener);
    const first = screen.getByRole('dialog', { name: 'first' });
    expect(document.activeElement).toBe(first);

    const second = screen.getByRole('button', { name: 'open second' });
    second.focus();
    fireEvent.click(second);
    expect(document.activeElement).toBe(screen.getByRole('dialog', { name: 'second' }));

    // A key other than Escape leaves the sheet open.
    press('Enter');
    expect(screen.getByRole('dialog', { name: 'second' })).toBeTruthy();
    act(() => {
      press('Escape');
    });
    expect(screen.queryByRole('dialog', { name: 'second' })).toBeNull();
    expect(screen.getByRole('dialog', { name: 'first' })).toBeTruthy();
    // The second sheet's opener lies inside the first sheet, so the focus returns there and not to
    // the page's button.
    expect(document.activeElement).toBe(second);

    act(() => {
      press('Escape');
    });
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(document.activeElement).toBe(opener);
  });

  it('gives the focus back once the page below, still inert when the sheet closes, is live again', async () => {
    function Covered() {
      const [open, setOpen] = useState(false);
      // The page stays inert a little after the sheet went, as a page uncovered by its navigator does.
      const [inert, setInert] = useState(false);
      return (
        <>
          <div inert={inert}>
            <button
              type="button"
              onClick={() => {
                // Both states change in one click, so the page is already inert when the sheet
                // appears.
                setOpen(true);
                setInert(true);
              }}
            >
              open
            </button>
          </div>
          {open && <Sheet name="sheet" onClose={() => setOpen(false)} />}
          <button type="button" onClick={() => setInert(false)}>
            live
          </button>
        </>
      );
    }
    render(<Covered />);
    const opener = screen.getByRole('button', { name: 'open' });
    opener.focus();
    fireEvent.click(opener);
    expect(document.activeElement).toBe(screen.getByRole('dialog', { name: 'sheet' }));
    act(() => {
      press('Escape');
    });
    expect(screen.queryByRole('dialog')).toBeNull();
    // Still inert after the tasks already queued have run: the focus waits.
    await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
    // The hook is watching the `inert` attribute at this point and has not given the focus back.
    expect(document.activeElement).not.toBe(opener);
    fireEvent.click(screen.getByRole('button', { name: 'live' }));
    // A mutation observer reports after the click has returned, so the focus has to be waited for.
    await waitFor(() => expect(document.activeElement).toBe(opener));
  });
});
