/*
 * Exercises showToast directly through a small grabbing component, and in a few cases through
 * window events and the bridge. Toasts are plain DOM nodes, so the tests keep hold of an element
 * and watch its class and whether it is still connected. Fake timers cover timeouts and animation
 * frames alike, which lets each step be pinned to the millisecond: first frame, end of the
 * duration, removal 350 ms later.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { useEffect } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ToastBridge } from './ToastBridge';
import { ToastProvider, type ShowToast } from './ToastProvider';
import { raiseToast } from './toast-detail';
import { useToast } from './useToast';

/**
 * Holds the function of the Grab rendered last and is not reset between tests, so a test has to
 * render before it calls show.
 */
let show: ShowToast = () => undefined;

const keep = (fn: ShowToast) => {
  show = fn;
};

/**
 * Hands showToast out of the tree from an effect. Testing Library's render flushes effects, so
 * show is ready as soon as renderProvider returns.
 */
function Grab() {
  const { showToast } = useToast();
  useEffect(() => keep(showToast), [showToast]);
  return null;
}

function renderProvider(withBridge = false) {
  return render(
    <ToastProvider>
      <Grab />
      {withBridge && <ToastBridge />}
    </ToastProvider>,
  );
}

const toasts = () => screen.queryAllByTestId('toast');
/**
 * Fails unless exactly one toast is present, so a stray second one cannot go unnoticed.
 */
const only = () => {
  const all = toasts();
  expect(all).toHaveLength(1);
  return all[0] as HTMLElement;
};

beforeEach(() => {
  vi.useFakeTimers();
});

afterEach(() => {
  vi.useRealTimers();
});

describe('ToastProvider', () => {
  it('draws its children before the toast container', () => {
    render(
      <ToastProvider>
        <p data-testid="page">page</p>
      </ToastProvider>,
    );
    const page = screen.getByTestId('page');
    const container = screen.getByTestId('toast-container');
    // compareDocumentPosition returns a bit mask; the FOLLOWING bit is set when the container
    // comes after the page.
    expect(page.compareDocumentPosition(container) & Node.DOCUMENT_POSITION_FOLLOWING).toBeTruthy();
    expect(container.children).toHaveLength(0);
  });

  // An empty type is not undefined, so the 'info' default does not apply to it: it gets the info
  // icon without a tint, just like 'warning'.
  it.each([
    ['success', 'fa-check', 'toast-icon--success'],
    ['error', 'fa-xmark', 'toast-icon--error'],
    ['info', 'fa-info', 'toast-icon--info'],
    ['warning', 'fa-info', null],
    ['', 'fa-info', null],
  ])('type %j shows icon %s with tint %s', (type, icon, tint) => {
    renderProvider();
    act(() => show('Title', 'Message', type));
    const tile = screen.getByTestId('toast-icon');
    expect(tile.querySelector('i')?.classList.contains(icon)).toBe(true);
    const tints = [...tile.classList].filter((c) => c.startsWith('toast-icon--'));
    expect(tints).toEqual(tint ? [tint] : []);
  });

  it('uses the info look when no type is given', () => {
    renderProvider();
    act(() => show('Title', 'Message'));
    const tile = screen.getByTestId('toast-icon');
    expect(tile.classList.contains('toast-icon--info')).toBe(true);
    expect(tile.querySelector('i.fa-info')).not.toBeNull();
  });

  it('shows markup in title, message and type as plain characters', () => {
    renderProvider();
    const title = 'Hello <b>world</b> & "friends"';
    const message = "<img src=x onerror=alert(1)> it's";
    act(() => show(title, message, '<i class="x">'));
    const toast = only();
    expect(screen.getByTestId('toast-title').textContent).toBe(title);
    expect(screen.getByTestId('toast-message').textContent).toBe(message);
    expect(toast.querySelector('b')).toBeNull();
    expect(toast.querySelector('img')).toBeNull();
    // The two icons are the tile's and the close button's; a third would mean the type had been
    // parsed as markup.
    expect(toast.querySelectorAll('i')).toHaveLength(2);
    expect(toast.dataset.type).toBe('<i class="x">');
  });

  it('leaves out a missing title or message line', () => {
    renderProvider();
    act(() => show('', 'Only a message'));
    expect(screen.queryByTestId('toast-title')).toBeNull();
    expect(screen.getByTestId('toast-message').textContent).toBe('Only a message');
  });

  it('enters its shown state on the next frame and leaves after the default 4000 ms', () => {
    renderProvider();
    act(() => show('Saved', 'All good', 'success'));
    const toast = only();
    // The card is already in the container here; only the class waits for the frame.
    expect(toast.classList.contains('toast--shown')).toBe(false);
    act(() => vi.advanceTimersToNextFrame());
    expect(toast.classList.contains('toast--shown')).toBe(true);

    // The first frame came after 16 ms.
    act(() => vi.advanceTimersByTime(3980));
    expect(toast.classList.contains('toast--shown')).toBe(true);
    // 16 + 3980 + 4 = 4000: the duration counts from the call, not from the first frame.
    act(() => vi.advanceTimersByTime(4));
    expect(toast.classList.contains('toast--shown')).toBe(false);
    expect(toast.isConnected).toBe(true);
    // The card stays in the document for the 350 ms of leaving: still there at 349, gone one
    // millisecond later.
    act(() => vi.advanceTimersByTime(349));
    expect(toast.isConnected).toBe(true);
    act(() => vi.advanceTimersByTime(1));
    expect(toasts()).toHaveLength(0);
  });

  it('honours a given duration', () => {
    renderProvider();
    act(() => show('Quick', 'Gone soon', 'info', 1000));
    // 1000 + 350 = 1350, so at 1349 the toast is still present.
    act(() => vi.advanceTimersByTime(1349));
    expect(toasts()).toHaveLength(1);
    act(() => vi.advanceTimersByTime(1));
    expect(toasts()).toHaveLength(0);
  });

  it('closing by hand removes the toast 350 ms later; later triggers do nothing', () => {
    renderProvider();
    act(() => show('One', 'first'));
    act(() => show('Two', 'second'));
    act(() => vi.advanceTimersToNextFrame());
    // Taken before the click, because the first card must still be reachable after it has left the
    // document.
    const [first, second] = toasts() as [HTMLElement, HTMLElement];

    fireEvent.click(first.querySelector('[data-testid="toast-close"]') as HTMLElement);
    expect(first.classList.contains('toast--shown')).toBe(false);
    act(() => vi.advanceTimersByTime(349));
    expect(first.isConnected).toBe(true);
    act(() => vi.advanceTimersByTime(1));
    expect(first.isConnected).toBe(false);
    expect(toasts()).toEqual([second]);

    // Clicks the close button of the card already removed; its dismissed flag makes this a no-op.
    // The second toast then runs out by itself, well within the 10 seconds.
    fireEvent.click(first.querySelector('[data-testid="toast-close"]') as HTMLElement);
    act(() => vi.advanceTimersByTime(10_000));
    expect(toasts()).toHaveLength(0);
  });

  it('a toast dismissed before its first frame never enters the shown state', () => {
    renderProvider();
    act(() => show('Blink', 'gone', 'info', 1));
    const toast = only();
    // The 1 ms duration ends before the first frame, so the frame callback finds the toast
    // dismissed and must not add the class.
    act(() => vi.advanceTimersByTime(1));
    act(() => vi.advanceTimersToNextFrame());
    expect(toast.classList.contains('toast--shown')).toBe(false);
  });

  it('stacks five toasts in one column, the last raised at the bottom', () => {
    renderProvider();
    // All five calls share one act and thus one moment; the order comes from appending alone.
    act(() => {
      for (let n = 1; n <= 5; n += 1) show(`Toast ${n}`, 'text');
    });
    const container = screen.getByTestId('toast-container');
    expect(
      [...container.children].map((c) => c.querySelector('.toast-title')?.textContent),
    ).toEqual(['Toast 1', 'Toast 2', 'Toast 3', 'Toast 4', 'Toast 5']);
  });

  it('does nothing once the container is no longer drawn', () => {
    const view = renderProvider();
    // Kept as a late caller would keep it. After unmounting, React has cleared the container ref,
    // so the call returns before building anything.
    const stale = show;
    view.unmount();
    expect(() => stale('Late', 'nobody sees this')).not.toThrow();
    expect(document.querySelector('.toast')).toBeNull();
  });

  it('an event with duration 0 stays 4000 ms', () => {
    renderProvider(true);
    act(() => raiseToast({ title: 'Zero', message: 'duration', duration: 0 }));
    act(() => vi.advanceTimersByTime(3999));
    // Being in the shown state at 3999 ms proves that the 0 was replaced; taken literally, it
    // would have dismissed the toast at once.
    expect(only().classList.contains('toast--shown')).toBe(true);
    act(() => vi.advanceTimersByTime(1 + 350));
    expect(toasts()).toHaveLength(0);
  });

  // Window events are not queued, so one raised with no listener cannot turn up later.
  it('an event raised without a bridge shows nothing, now or later', () => {
    renderProvider(false);
    act(() => raiseToast({ title: 'Lost', message: 'no bridge', type: 'error' }));
    act(() => vi.advanceTimersByTime(10_000));
    expect(toasts()).toHaveLength(0);
  });
});

describe('useToast', () => {
  it('throws outside a provider', () => {
    // React reports errors thrown while rendering through console.error; the mock keeps this
    // expected one out of the test output.
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    expect(() => render(<Grab />)).toThrow('useToast must be used within a ToastProvider');
  });
});
