/*
 * Checks Sheet together with closeTopOverlay, as the two cooperate only through the DOM: class
 * names, the `data-close` attribute and a MutationObserver. The tests cover both ways the back key
 * closes a sheet, opting out of it, backdrop taps, and the scroll lock shared by all open sheets.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { closeTopOverlay } from './back-key';
import { Sheet } from './Sheet';

/**
 * Owns the open state as a page would and prints it outside the sheet, so a test can tell that
 * `onClose` reached the owner and not merely that a class changed.
 */
function Harness({ withClose, onBackdrop }: { withClose: boolean; onBackdrop?: () => void }) {
  const [open, setOpen] = useState(true);
  return (
    <>
      <p data-testid="state">{open ? 'open' : 'closed'}</p>
      <Sheet open={open} onClose={() => setOpen(false)} onBackdrop={onBackdrop} testId="sheet">
        <div data-testid="panel">
          {withClose && (
            <button type="button" data-close onClick={() => setOpen(false)}>
              Cancel
            </button>
          )}
        </div>
      </Sheet>
    </>
  );
}

describe('Sheet', () => {
  // With the control, the click sets the state directly. Without it, losing "active" wakes the
  // observer, which calls `onClose`.
  it.each([
    ['clicks its data-close control', true],
    ['takes its "active" class away when it has no close control', false],
  ])('is closed by the back key, which %s', async (_how, withClose) => {
    render(<Harness withClose={withClose} />);
    expect(screen.getByTestId('sheet').className).toBe('modal-overlay active');
    expect(document.body.style.overflow).toBe('hidden');
    // The observer's callback and the redraw both run inside the act.
    await act(async () => void closeTopOverlay());
    expect(screen.getByTestId('state').textContent).toBe('closed');
    expect(screen.getByTestId('sheet').className).toBe('modal-overlay');
    expect(document.body.style.overflow).toBe('');
  });

  it('is passed by the back key when it takes no part in it', async () => {
    render(
      <Sheet open onClose={() => undefined} backKey={false} className="own-sheet" testId="sheet">
        <button type="button" data-close>
          Cancel
        </button>
      </Sheet>,
    );
    // Starts as 'modal' so that the null expected below can only come from the call.
    let closed: ReturnType<typeof closeTopOverlay> = 'modal';
    await act(async () => {
      closed = closeTopOverlay();
    });
    expect(closed).toBeNull();
    // Without "modal-overlay" the back key's selectors don't match, yet the scroll lock still
    // holds because it depends on `open` alone.
    expect(screen.getByTestId('sheet').className).toBe('active own-sheet');
    expect(document.body.style.overflow).toBe('hidden');
  });

  it('hands a tap on the backdrop on, but not a tap on what it holds', () => {
    const onBackdrop = vi.fn();
    render(<Harness withClose={false} onBackdrop={onBackdrop} />);
    // This click bubbles up to the overlay, but its target is the panel, so the handler ignores
    // it.
    fireEvent.click(screen.getByTestId('panel'));
    expect(onBackdrop).not.toHaveBeenCalled();
    fireEvent.click(screen.getByTestId('sheet'));
    expect(onBackdrop).toHaveBeenCalledTimes(1);
  });

  it('keeps the page from scrolling until the last of two open sheets closes', () => {
    const first = render(<Harness withClose />);
    const second = render(<Harness withClose />);
    // Unmounting runs the effect's cleanup: the count of open sheets goes from 2 to 1 here and to
    // 0 with the second, which restores scrolling.
    first.unmount();
    expect(document.body.style.overflow).toBe('hidden');
    second.unmount();
    expect(document.body.style.overflow).toBe('');
  });
});
