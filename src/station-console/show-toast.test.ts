/*
 * Steps toasts through their life in a test DOM: added, shown on the next frame, hidden when their
 * duration is up, and removed after the leave time. Timers and animation frames are faked, so
 * nothing moves until a test advances the clock. Each test gets a fresh container, and the helpers
 * read the cards from it anew on each call.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { showToast, TOAST_CONTAINER_ID, TOAST_LEAVE_MS } from './show-toast';

let container: HTMLElement;

beforeEach(() => {
  vi.useFakeTimers({ toFake: ['setTimeout', 'requestAnimationFrame'] });
  container = document.createElement('div');
  // showToast looks the container up by this id in the document, so it needs both the id and a
  // place on the page.
  container.id = TOAST_CONTAINER_ID;
  document.body.appendChild(container);
});
afterEach(() => {
  vi.useRealTimers();
  // Takes any cards a test left behind off the page with it.
  container.remove();
});

const toasts = () => [...container.querySelectorAll<HTMLElement>('[data-testid="rs-toast"]')];
const texts = (toast: HTMLElement | undefined) => [
  toast?.querySelector('[data-testid="rs-toast-title"]')?.textContent,
  toast?.querySelector('[data-testid="rs-toast-message"]')?.textContent,
];

describe('showToast', () => {
  it('adds a card with the title and message as plain text, shown on the next frame', () => {
    showToast('<b>Saved</b>', '<img src=x onerror=alert(1)>', 'success', 2000);
    const [toast] = toasts();
    expect(texts(toast)).toEqual(['<b>Saved</b>', '<img src=x onerror=alert(1)>']);
    // Either text would have created an element had it been inserted as HTML.
    expect(container.querySelector('b, img')).toBeNull();
    expect(toast?.dataset.type).toBe('success');
    expect(toast?.classList.contains('rs-toast--shown')).toBe(false);
    vi.advanceTimersToNextFrame();
    expect(toast?.classList.contains('rs-toast--shown')).toBe(true);
  });

  it.each([
    ['success', 'fa-check'],
    ['error', 'fa-xmark'],
    ['info', 'fa-info'],
  ] as const)('marks a %s toast with its icon', (type, icon) => {
    showToast('T', 'M', type);
    expect(toasts()[0]?.querySelector('.rs-toast-icon i')?.classList.contains(icon)).toBe(true);
  });

  it('stacks toasts in order, and each leaves after its own duration plus the leave time', () => {
    showToast('First', 'one', 'info', 1000);
    showToast('Second', 'two', 'info', 3000);
    expect(toasts().map((t) => texts(t)[0])).toEqual(['First', 'Second']);
    // The first toast loses its shown class at 1000 ms and is removed at 1350, so both cards are
    // still there at 1349. The second is due at 3000 + 350 = 3350, and the last advance takes the
    // clock to 3700.
    vi.advanceTimersByTime(1000);
    expect(toasts()[0]?.classList.contains('rs-toast--shown')).toBe(false);
    vi.advanceTimersByTime(TOAST_LEAVE_MS - 1);
    expect(toasts()).toHaveLength(2);
    vi.advanceTimersByTime(1);
    expect(toasts().map((t) => texts(t)[0])).toEqual(['Second']);
    vi.advanceTimersByTime(2000 + TOAST_LEAVE_MS);
    expect(toasts()).toEqual([]);
  });

  it('is info for 4000 ms unless told otherwise', () => {
    showToast('Plain', 'text');
    expect(toasts()[0]?.dataset.type).toBe('info');
    // With the default duration the card goes at 4000 + 350 = 4350 ms; this stops one millisecond
    // short.
    vi.advanceTimersByTime(4000 + TOAST_LEAVE_MS - 1);
    expect(toasts()).toHaveLength(1);
    vi.advanceTimersByTime(1);
    expect(toasts()).toHaveLength(0);
  });

  it('closes at once on its close button; its timers then find nothing to do', () => {
    showToast('Close me', 'now', 'error', 1000);
    toasts()[0]?.querySelector<HTMLElement>('[data-testid="rs-toast-close"]')?.click();
    expect(toasts()).toEqual([]);
    // Closing removes the card but cancels neither the frame nor the timers. They still run on the
    // detached element, where changing a class or removing it again does no harm.
    expect(() => vi.runAllTimers()).not.toThrow();
  });

  it('drops a toast raised while no container is on the page', () => {
    // The cleanup after the test removes the container once more, which does nothing on a detached
    // element.
    container.remove();
    expect(() => showToast('Lost', 'nowhere')).not.toThrow();
    expect(document.querySelector('[data-testid="rs-toast"]')).toBeNull();
  });
});
