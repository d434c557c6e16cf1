/*
 * Renders PageTopBar inside an in-memory router and checks its pieces by test id: which are drawn,
 * in what order, where the back button leads and how tall the spacer is. The native status-bar
 * call is replaced by a mock that resolves to 0 unless a test sets another answer. That answer
 * comes through a promise, after the first render, so tests that do not otherwise wait for it
 * flush it inside `act` before they end.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import type { ComponentProps } from 'react';
import { createMemoryRouter, RouterProvider } from 'react-router';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { getStatusBarHeight } from '../../platform/native/status-bar';
import { PageTopBar } from './PageTopBar';

// Vitest hoists this call above the imports, so the hook inside PageTopBar receives the mock as
// well.
vi.mock('../../platform/native/status-bar', () => ({ getStatusBarHeight: vi.fn() }));

beforeEach(() => {
  // Reset drops the recorded calls and any answer set by an earlier test; without it the "read
  // once" count would add up across tests. A promise must then be set again, because the hook
  // calls `then` on the result.
  vi.mocked(getStatusBarHeight).mockReset();
  vi.mocked(getStatusBarHeight).mockResolvedValue(0);
});

type Props = ComponentProps<typeof PageTopBar>;

/**
 * Mounts the bar on a catch-all route, so it stays in place whatever path the router goes to. The
 * last entry is the current one: with /dashboard and /gallery the bar opens on /gallery and has
 * one step to go back.
 */
function renderBar(props: Props = {}, entries = ['/somewhere']) {
  const router = createMemoryRouter([{ path: '*', element: <PageTopBar {...props} /> }], {
    initialEntries: entries,
    initialIndex: entries.length - 1,
  });
  const view = render(<RouterProvider router={router} />);
  return { router, ...view };
}

const bar = () => screen.queryByTestId('ptb-bar');

describe('PageTopBar', () => {
  it('draws the defaults: title "VALMERE", the cross badge, a border, no back, no extras', async () => {
    renderBar();
    expect(screen.getByTestId('ptb-title').textContent).toBe('VALMERE');
    expect(screen.getByTestId('ptb-badge').querySelector('i.fas.fa-cross')).not.toBeNull();
    expect(bar()?.classList.contains('ptb-bar--no-border')).toBe(false);
    expect(screen.queryByTestId('ptb-back')).toBeNull();
    expect(screen.queryByTestId('ptb-subtitle')).toBeNull();
    expect(screen.queryByTestId('ptb-right')).toBeNull();
    await act(async () => undefined);
  });

  it('draws the items left to right: back, badge, titles, right content', async () => {
    renderBar({
      title: 'Radio',
      subtitle: 'Live now',
      showBack: true,
      icon: 'fa-radio',
      rightContent: <button data-testid="page-action">Share</button>,
    });
    // Compares the class names of the direct children in document order, so a swapped, missing or
    // additional item fails, not just a wrong one.
    const items = [...(bar()?.children ?? [])].map((c) => c.className);
    expect(items).toEqual(['ptb-back', 'ptb-badge', 'ptb-titles', 'ptb-right']);
    expect(screen.getByTestId('ptb-title').textContent).toBe('Radio');
    expect(screen.getByTestId('ptb-subtitle').textContent).toBe('Live now');
    expect(screen.getByTestId('ptb-badge').querySelector('i.fa-radio')).not.toBeNull();
    expect(screen.getByTestId('ptb-badge').querySelector('i.fa-cross')).toBeNull();
    expect(screen.getByTestId('ptb-back').querySelector('i.fa-chevron-left')).not.toBeNull();
    expect(screen.getByTestId('ptb-right').contains(screen.getByTestId('page-action'))).toBe(true);
    await act(async () => undefined);
  });

  // Each row holds a test name, the props and a check run on the root element. The empty icon
  // needs its own row because a parameter default applies to undefined alone, so '' reaches the
  // fallback inside the markup.
  it.each<[string, Props, (root: HTMLElement) => boolean]>([
    ['hideIcon leaves the badge out', { hideIcon: true }, (r) => !r.querySelector('.ptb-badge')],
    [
      'noBorder drops the border',
      { noBorder: true },
      (r) => !!r.querySelector('.ptb-bar--no-border'),
    ],
    [
      'an empty icon keeps the cross',
      { icon: '' },
      (r) => !!r.querySelector('.ptb-badge i.fa-cross'),
    ],
    [
      'a false rightContent draws nothing',
      { rightContent: false },
      (r) => !r.querySelector('.ptb-right'),
    ],
  ])('%s', async (_name, props, check) => {
    renderBar(props);
    expect(check(screen.getByTestId('page-top-bar'))).toBe(true);
    await act(async () => undefined);
  });

  it('minimal draws the spacer alone, whatever else is asked', async () => {
    renderBar({ minimal: true, showBack: true, title: 'X', subtitle: 'Y', rightContent: <b /> });
    const root = screen.getByTestId('page-top-bar');
    // The whole list of children is compared, so any part of the bar that slipped through
    // `minimal` would show up here.
    expect([...root.children].map((c) => c.getAttribute('data-testid'))).toEqual(['ptb-spacer']);
    await act(async () => undefined);
  });

  it('the back button goes one step back in the history by default', async () => {
    const { router } = renderBar({ showBack: true }, ['/dashboard', '/gallery']);
    fireEvent.click(screen.getByTestId('ptb-back'));
    await waitFor(() => expect(router.state.location.pathname).toBe('/dashboard'));
    // POP tells a real step back from a push of /dashboard, which would give the same path.
    expect(router.state.historyAction).toBe('POP');
  });

  it('the back button runs onBack when given, instead of going back', async () => {
    const onBack = vi.fn();
    const { router } = renderBar({ showBack: true, onBack }, ['/dashboard', '/gallery']);
    fireEvent.click(screen.getByTestId('ptb-back'));
    expect(onBack).toHaveBeenCalledTimes(1);
    // Gives a wrongly started navigation time to finish; checked at once, the path could still
    // read /gallery.
    await act(async () => undefined);
    expect(router.state.location.pathname).toBe('/gallery');
  });

  it('sizes the spacer from the status bar, read once', async () => {
    vi.mocked(getStatusBarHeight).mockResolvedValue(28);
    const { rerender, router } = renderBar({ minimal: true });
    const spacer = screen.getByTestId('ptb-spacer');
    // The first render comes before the promise settles, so the spacer starts at 0 and grows to 28
    // afterwards.
    expect(spacer.style.height).toBe('0px');
    await waitFor(() => expect(spacer.style.height).toBe('28px'));
    rerender(<RouterProvider router={router} />);
    // The location changes but the route element stays mounted, so the hook's effect, which has no
    // dependencies, must not ask for the height again.
    await act(() => router.navigate('/elsewhere'));
    expect(getStatusBarHeight).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('ptb-spacer').style.height).toBe('28px');
  });

  // The answers are functions so that the rejected promise is created when the hook asks for it.
  // Created in the table, it would be rejected with nobody handling it yet.
  it.each<[string, () => Promise<number>]>([
    ['fails', () => Promise.reject(new Error('no plugin'))],
    ['reports nothing usable', () => Promise.resolve(Number.NaN)],
    ['reports a negative height', () => Promise.resolve(-4)],
  ])('keeps a 0 px spacer when the status bar %s', async (_name, answer) => {
    vi.mocked(getStatusBarHeight).mockImplementation(answer);
    renderBar({ minimal: true });
    await act(async () => undefined);
    expect(getStatusBarHeight).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('ptb-spacer').style.height).toBe('0px');
  });
});
