/**
 * Finds the overlay the back key should close by class name alone, so any markup using these
 * classes takes part without registering. Modals come before panels, and within a kind the first
 * in document order wins.
 */
const OPEN_MODAL =
  '.modal-overlay.active, .onboarding-overlay, .w-detail-modal.active, .series-detail-modal.active';
const MODAL_CLOSE = '[data-close], .modal-close, .close-btn, .series-detail-close, .w-detail-close';
const OPEN_PANEL = '.panel-overlay.active, .notifications-panel.active';

export const MODAL_BACK_PRESSED = 'modal-back-pressed';

/**
 * Closes the first open modal, else the first open panel. Returns what it closed, or null when
 * nothing was open.
 */
export function closeTopOverlay(root: Document = document): 'modal' | 'panel' | null {
  const modal = root.querySelector<HTMLElement>(OPEN_MODAL);
  if (modal) {
    const close = modal.querySelector<HTMLElement>(MODAL_CLOSE);
    // Clicking runs the overlay's own closing code; removing the class is what Sheet's observer
    // watches for.
    if (close) close.click();
    else modal.classList.remove('active');
    // Sent for either way of closing a modal, but not for panels.
    window.dispatchEvent(new Event(MODAL_BACK_PRESSED));
    return 'modal';
  }
  const panel = root.querySelector<HTMLElement>(OPEN_PANEL);
  if (panel) {
    panel.classList.remove('active');
    return 'panel';
  }
  return null;
}

export function hasOpenModal(root: Document = document): boolean {
  return root.querySelector('.modal-overlay.active') !== null;
}
