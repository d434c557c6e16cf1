/*
 * Runs closeTopOverlay against hand-written markup, without React, to pin down which overlay it
 * picks, how it closes it and what it returns. Each test replaces the whole body first, so no
 * overlay carries over from the one before.
 */
import { describe, expect, it, vi } from 'vitest';
import { closeTopOverlay, MODAL_BACK_PRESSED } from './back-key';

function page(html: string) {
  document.body.innerHTML = html;
}

describe('back key over overlays', () => {
  it('closes only the first of two open modals, through its close control', () => {
    page(`
      <div id="a" class="modal-overlay active"><button class="modal-close"></button></div>
      <div id="b" class="modal-overlay active"><button data-close></button></div>`);
    // Nothing here closes #a in answer to the click, so a count of 1 shows the control was used
    // rather than the class removed.
    const clicks = vi.fn();
    document.querySelector('#a button')?.addEventListener('click', clicks);
    const pressed = vi.fn();
    window.addEventListener(MODAL_BACK_PRESSED, pressed);
    expect(closeTopOverlay()).toBe('modal');
    expect(clicks).toHaveBeenCalledTimes(1);
    expect(document.querySelector('#b')?.classList.contains('active')).toBe(true);
    expect(pressed).toHaveBeenCalledTimes(1);
    // The listener sits on window, which outlives the replaced body.
    window.removeEventListener(MODAL_BACK_PRESSED, pressed);
  });

  it('removes "active" from a modal without a close control', () => {
    page('<div id="m" class="w-detail-modal active"></div>');
    expect(closeTopOverlay()).toBe('modal');
    expect(document.querySelector('#m')?.classList.contains('active')).toBe(false);
  });

  // The slides match without "active" and have no close control, so the call changes nothing on
  // the page; returning 'modal' still keeps the panel from being considered.
  it('treats the welcome slides as a modal even without "active", so the key stays there', () => {
    page('<div class="onboarding-overlay"></div><div class="panel-overlay active"></div>');
    expect(closeTopOverlay()).toBe('modal');
    expect(document.querySelector('.panel-overlay')?.classList.contains('active')).toBe(true);
  });

  it('closes an open panel when no modal is open, and reports nothing open otherwise', () => {
    page('<div class="modal-overlay"></div><div class="notifications-panel active"></div>');
    expect(closeTopOverlay()).toBe('panel');
    expect(document.querySelector('.notifications-panel')?.classList.contains('active')).toBe(
      false,
    );
    // The first call took "active" off the panel, so the second finds nothing.
    expect(closeTopOverlay()).toBeNull();
  });
});
