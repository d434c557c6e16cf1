/*
 * Renders the members' bottom bar in a memory router and checks its tabs, the marked tab,
 * navigation and the live dot. A tab can be marked through the `activeTab` prop or, without it,
 * through the path, so the render helper takes both. Live status comes from a fake module that the
 * tests switch by hand.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { createMemoryRouter, RouterProvider } from 'react-router';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { liveFlag, resetLiveStatus, setLiveStatus } from '../../tv/live-status/fake-live-status';
import { MemberBottomNav } from './MemberBottomNav';
import type { MemberTabKey } from './nav-tabs';

// The path must resolve to the module that the component's hook comes from, or the bar would use
// the real live status.
vi.mock(
  '../../tv/live-status/useLiveStatus',
  () => import('../../tv/live-status/fake-live-status'),
);

beforeEach(() => {
  // The fake keeps its status outside the component, so a live stream set by one test would
  // otherwise carry over to the next.
  resetLiveStatus();
});

function renderAt(path: string, activeTab?: MemberTabKey) {
  const router = createMemoryRouter(
    [{ path: '*', element: <MemberBottomNav activeTab={activeTab} /> }],
    { initialEntries: [path] },
  );
  const view = render(<RouterProvider router={router} />);
  return { router, ...view };
}

const activeKeys = () =>
  screen
    .getAllByRole('button')
    .filter((b) => b.classList.contains('active'))
    .map((b) => b.dataset.testid);

describe('MemberBottomNav', () => {
  it('draws the five tabs, each an icon above its label', () => {
    renderAt('/dashboard');
    const nav = screen.getByTestId('member-bottom-nav');
    expect(nav.classList.contains('bottom-nav')).toBe(true);
    const tabs = within(nav).getAllByRole('button');
    expect(tabs.map((t) => t.dataset.testid)).toEqual([
      'nav-home',
      'nav-tv',
      'nav-radio',
      'nav-meetings',
      'nav-gallery',
    ]);
    expect(tabs.map((t) => t.textContent)).toEqual(['Home', 'TV', 'Radio', 'Meetings', 'Gallery']);
    for (const tab of tabs) {
      expect(tab.classList.contains('nav-item')).toBe(true);
      // The order of the children is what puts the icon above the label: the first child wraps the
      // icon, the second is the label.
      const [icon, label] = [...tab.children];
      expect(icon?.querySelector('i.fas')).not.toBeNull();
      expect(label?.classList.contains('nav-label')).toBe(true);
    }
    expect(screen.getByTestId('nav-meetings').querySelector('i.fa-people-group')).not.toBeNull();
  });

  // `activeTab` wins over the path, so `/gallery` with 'radio' marks Radio. Without it the path
  // decides, a trailing slash is accepted, and a path with no tab falls back to Home.
  it.each<[string, MemberTabKey | undefined, string]>([
    ['/gallery', 'radio', 'nav-radio'],
    ['/watch/abc', 'radio', 'nav-radio'],
    ['/tv/', undefined, 'nav-tv'],
    ['/meetings', undefined, 'nav-meetings'],
    ['/give', undefined, 'nav-home'],
  ])('on %s with activeTab %j marks %s', (path, activeTab, expected) => {
    renderAt(path, activeTab);
    expect(activeKeys()).toEqual([expected]);
  });

  it('a tap pushes the tab route, also for the active tab', async () => {
    const { router } = renderAt('/dashboard');
    fireEvent.click(screen.getByTestId('nav-tv'));
    await waitFor(() => expect(router.state.location.pathname).toBe('/tv'));
    expect(router.state.historyAction).toBe('PUSH');
    expect(activeKeys()).toEqual(['nav-tv']);

    // A second tap leaves the path at `/tv`, so only the location key, which is new for each
    // navigation, shows that another entry was pushed.
    const keyBefore = router.state.location.key;
    fireEvent.click(screen.getByTestId('nav-tv'));
    await waitFor(() => expect(router.state.location.key).not.toBe(keyBefore));
    expect(router.state.location.pathname).toBe('/tv');
    expect(router.state.historyAction).toBe('PUSH');
  });

  it('shows the live dot on the TV tab only while live', () => {
    renderAt('/dashboard');
    expect(screen.queryByTestId('live-dot')).toBeNull();
    act(() => setLiveStatus(liveFlag('v1')));
    const dot = screen.getByTestId('live-dot');
    expect(screen.getByTestId('nav-tv').contains(dot)).toBe(true);
    // A flag with an empty id does not count as live, so the dot goes.
    act(() => setLiveStatus(liveFlag('')));
    expect(screen.queryByTestId('live-dot')).toBeNull();
    // The stream goes live again first, so that the null status has a dot to remove.
    act(() => setLiveStatus(liveFlag('v1')));
    act(() => setLiveStatus(null));
    expect(screen.queryByTestId('live-dot')).toBeNull();
  });

  it('has no badge dot', () => {
    renderAt('/dashboard');
    // The badge dot belongs to the administrators' Members tab, which this bar does not have.
    expect(screen.queryByTestId('nav-badge')).toBeNull();
  });
});
