/*
 * Drives the bridge with real window events inside a real ToastProvider and reads the outcome from
 * the drawn toasts. The cases cover what the bridge makes of missing or malformed details, and
 * that it listens only while mounted. Fake timers stand behind every test, so a toast's whole life
 * can be measured without waiting.
 */
import { act, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ToastBridge } from './ToastBridge';
import { ToastProvider } from './ToastProvider';
import { raiseToast, SHOW_TOAST_EVENT, type ToastDetail } from './toast-detail';

/**
 * The provider has to be the parent, since the bridge's useToast throws without one.
 */
function renderBridge() {
  return render(
    <ToastProvider>
      <ToastBridge />
    </ToastProvider>,
  );
}

/**
 * The detail is typed unknown so that values ToastDetail would forbid can be sent as well.
 */
const dispatch = (detail?: unknown) =>
  act(() => {
    window.dispatchEvent(new CustomEvent(SHOW_TOAST_EVENT, { detail }));
  });

/** Time from raising until the toast has been removed. */
function lifetime(): number {
  let ms = 0;
  // Advances in steps of 10 ms, so the result is exact only for lifetimes that are multiples of
  // 10. The 20_000 cap ends the loop if a toast never leaves.
  while (screen.queryAllByTestId('toast').length > 0 && ms < 20_000) {
    act(() => vi.advanceTimersByTime(10));
    ms += 10;
  }
  return ms;
}

beforeEach(() => {
  vi.useFakeTimers();
});

afterEach(() => {
  vi.useRealTimers();
});

describe('raiseToast', () => {
  // Listens under the literal name, so changing the constant's value makes this test fail.
  it('dispatches "show-toast" on the window with the detail', () => {
    const seen: unknown[] = [];
    const listener = (e: Event) => seen.push((e as CustomEvent).detail);
    window.addEventListener('show-toast', listener);
    const detail: ToastDetail = { title: 'T', message: 'M', type: 'success', duration: 2500 };
    raiseToast(detail);
    window.removeEventListener('show-toast', listener);
    expect(seen).toEqual([detail]);
  });
});

describe('ToastBridge', () => {
  it('draws nothing of its own', () => {
    const { container } = render(
      <ToastProvider>
        <ToastBridge />
      </ToastProvider>,
    );
    // The single child is the provider's container; anything the bridge drew would come before it.
    expect(container.children).toHaveLength(1);
    expect(container.firstElementChild?.getAttribute('data-testid')).toBe('toast-container');
  });

  // The last column is the duration plus 350 ms of leaving: 2500 gives 2850, and the default 4000
  // gives 4350. An empty type becomes 'info' with its tint, while 'warning' is passed on as it is
  // and gets the info icon without one.
  it.each([
    [
      'error without duration',
      { title: 'Oops', message: 'm', type: 'error' },
      'toast-icon--error',
      'fa-xmark',
      4350,
    ],
    [
      'duration 0',
      { title: 'Z', message: 'm', type: 'success', duration: 0 },
      'toast-icon--success',
      'fa-check',
      4350,
    ],
    ['empty type', { title: 'E', message: 'm', type: '' }, 'toast-icon--info', 'fa-info', 4350],
    [
      'missing type',
      { title: 'E', message: 'm', duration: 2500 },
      'toast-icon--info',
      'fa-info',
      2850,
    ],
    [
      'unknown type',
      { title: 'W', message: 'm', type: 'warning', duration: 3000 },
      null,
      'fa-info',
      3350,
    ],
    [
      'text duration',
      { title: 'S', message: 'm', duration: '1000' },
      'toast-icon--info',
      'fa-info',
      4350,
    ],
  ])('%s', (_name, detail, tint, icon, removedAfter) => {
    renderBridge();
    dispatch(detail);
    const tile = screen.getByTestId('toast-icon');
    expect(tile.querySelector(`i.${icon}`)).not.toBeNull();
    // Compares the whole list of tint classes, so a second, unexpected tint fails too.
    const tints = [...tile.classList].filter((c) => c.startsWith('toast-icon--'));
    expect(tints).toEqual(tint ? [tint] : []);
    expect(lifetime()).toBe(removedAfter);
  });

  it('passes title and message through as text', () => {
    renderBridge();
    dispatch({ title: '<b>Bold</b>', message: 'a & b' });
    expect(screen.getByTestId('toast-title').textContent).toBe('<b>Bold</b>');
    expect(screen.getByTestId('toast-message').textContent).toBe('a & b');
  });

  it('leaves out a title or message that is missing or not text', () => {
    renderBridge();
    // The detail is an object, so a toast is still raised; the number and the absent title both
    // become empty text and their lines are left out.
    dispatch({ message: 42 });
    expect(screen.getAllByTestId('toast')).toHaveLength(1);
    expect(screen.queryByTestId('toast-title')).toBeNull();
    expect(screen.queryByTestId('toast-message')).toBeNull();
  });

  it.each([
    ['no detail', undefined],
    ['null detail', null],
    ['text detail', 'hello'],
  ])('ignores an event with %s', (_name, detail) => {
    renderBridge();
    dispatch(detail);
    // A plain Event has no detail property at all, which the bridge must treat like an undefined
    // one.
    act(() => window.dispatchEvent(new Event(SHOW_TOAST_EVENT)));
    expect(screen.queryAllByTestId('toast')).toHaveLength(0);
  });

  it('shows each event once, in order, and stops listening when unmounted', () => {
    const view = render(
      <ToastProvider>
        <ToastBridge />
      </ToastProvider>,
    );
    act(() => {
      raiseToast({ title: 'A', message: '1' });
      raiseToast({ title: 'B', message: '2' });
    });
    expect(screen.getAllByTestId('toast-title').map((t) => t.textContent)).toEqual(['A', 'B']);

    // Drops the bridge but keeps the provider and its container, so C can only be missing because
    // the listener is gone. The 5000 ms below outlast the 4350 ms that A and B live.
    view.rerender(<ToastProvider />);
    act(() => vi.advanceTimersByTime(5000));
    act(() => raiseToast({ title: 'C', message: '3' }));
    expect(screen.queryAllByTestId('toast')).toHaveLength(0);
  });
});
