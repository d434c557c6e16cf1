/*
 * Renders the administrators' navigation in a memory router and checks its tabs, its two forms,
 * the marked tab, navigation and the dots. Window width and live status are the outside inputs:
 * the tests set the first on `window` and the second through a fake module. Both are reset before
 * each test, since they outlive a single render.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { createMemoryRouter, RouterProvider } from 'react-router';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { liveFlag, resetLiveStatus, setLiveStatus } from '../../tv/live-status/fake-live-status';
import { AdminNav } from './AdminNav';

// The component's hook now comes from the same fake module whose `setLiveStatus` the tests call,
// so a test can switch the status while the bar is mounted.
vi.mock(
  '../../tv/live-status/useLiveStatus',
  () => import('../../tv/live-status/fake-live-status'),
);

const initialWidth = window.innerWidth;

function setWidth(width: number) {
  // Setting the width fires no event, so a test that changes it after rendering must dispatch
  // `resize` itself. `configurable` lets the property be defined again by the next call.
  Object.defineProperty(window, 'innerWidth', { value: width, configurable: true, writable: true });
}

beforeEach(() => {
  resetLiveStatus();
  // 390 is below the 1400 threshold, so tests start with the bottom form unless they set another
  // width.
  setWidth(390);
});

afterEach(() => {
  setWidth(initialWidth);
});

function renderAt(path: string) {
  // The `*` route keeps the bar mounted at whatever path a test opens or a tap leads to.
  const router = createMemoryRouter([{ path: '*', element: <AdminNav /> }], {
    initialEntries: [path],
  });
  const view = render(<RouterProvider router={router} />);
  return { router, ...view };
}

const nav = () => screen.getByTestId('admin-nav');
/**
 * Collects all the marked tabs, so comparing with a one-item list also proves that no second tab
 * is marked.
 */
const activeKeys = () =>
  within(nav())
    .getAllByRole('button')
    .filter((b) => b.classList.contains('active'))
    .map((b) => b.dataset.testid);

describe('AdminNav', () => {
  it('draws the six tabs in order, each an icon above its label', () => {
    renderAt('/admin');
    const tabs = within(nav()).getAllByRole('button');
    expect(tabs.map((t) => t.dataset.testid)).toEqual([
      'nav-dashboard',
      'nav-radio',
      'nav-tv',
      'nav-meetings',
      'nav-content',
      'nav-members',
    ]);
    expect(tabs.map((t) => t.textContent)).toEqual([
      'Dashboard',
      'Radio',
      'TV',
      'Meetings',
      'Content',
      'Members',
    ]);
    for (const tab of tabs) expect(tab.classList.contains('nav-item')).toBe(true);
    expect(
      screen.getByTestId('nav-radio').querySelector('i.fas.fa-tower-broadcast'),
    ).not.toBeNull();
  });

  // The two sides of the threshold: 1400 itself already gives the side bar.
  it.each([
    [1399, 'bottom'],
    [1400, 'side'],
  ])('at %d px wide it is the %s form', (width, form) => {
    setWidth(width);
    renderAt('/admin');
    expect(nav().dataset.form).toBe(form);
    expect(nav().classList.contains('admin-sidebar')).toBe(form === 'side');
    expect(nav().classList.contains('bottom-nav')).toBe(form === 'bottom');
  });

  it('switches form on every resize', () => {
    setWidth(1399);
    renderAt('/admin');
    expect(nav().classList.contains('bottom-nav')).toBe(true);
    // `act` lets React apply the state change from the listener before the classes are read.
    act(() => {
      setWidth(1400);
      window.dispatchEvent(new Event('resize'));
    });
    expect(nav().classList.contains('admin-sidebar')).toBe(true);
    expect(nav().classList.contains('bottom-nav')).toBe(false);
    act(() => {
      setWidth(800);
      window.dispatchEvent(new Event('resize'));
    });
    expect(nav().classList.contains('bottom-nav')).toBe(true);
  });

  it('stops following resizes once unmounted', () => {
    const remove = vi.spyOn(window, 'removeEventListener');
    const { unmount } = renderAt('/admin');
    unmount();
    expect(remove.mock.calls.some(([type]) => type === 'resize')).toBe(true);
  });

  // The query string plays no part and a trailing slash is accepted. Accounts and register have no
  // tab of their own, so they mark the dashboard.
  it.each([
    ['/admin', 'nav-dashboard'],
    ['/admin/radio', 'nav-radio'],
    ['/admin/meetings/host?id=1', 'nav-meetings'],
    ['/admin/accounts', 'nav-dashboard'],
    ['/admin/register', 'nav-dashboard'],
    ['/admin/members/', 'nav-members'],
  ])('on %s marks %s', (path, expected) => {
    renderAt(path);
    expect(activeKeys()).toEqual([expected]);
  });

  it('a tap pushes the tab route', async () => {
    const { router } = renderAt('/admin');
    fireEvent.click(screen.getByTestId('nav-content'));
    // The router may finish navigating after the click returns, so the test waits for the new
    // path.
    await waitFor(() => expect(router.state.location.pathname).toBe('/admin/content'));
    expect(router.state.historyAction).toBe('PUSH');
    expect(activeKeys()).toEqual(['nav-content']);
  });

  it('always shows the badge dot on Members and the live dot on TV while live', () => {
    renderAt('/admin');
    const badge = screen.getByTestId('nav-badge');
    expect(screen.getByTestId('nav-members').contains(badge)).toBe(true);
    expect(badge.textContent).toBe('');
    expect(screen.queryByTestId('live-dot')).toBeNull();

    act(() => setLiveStatus(liveFlag('v1')));
    expect(screen.getByTestId('nav-tv').contains(screen.getByTestId('live-dot'))).toBe(true);
    // The same id with false as second argument removes the live dot, while the Members badge
    // stays.
    act(() => setLiveStatus(liveFlag('v1', false)));
    expect(screen.queryByTestId('live-dot')).toBeNull();
    expect(screen.getByTestId('nav-badge')).toBeTruthy();
  });
});
