/*
 * Exercises the playlists tab through its rendered DOM, with the playlist client and the haptics
 * replaced by mocks. Each test starts the tab from chosen values with renderTab, clicks or types
 * by test id, then checks the cards, the collected toasts or latest.props, which gives the values
 * the tab holds at that moment. A client mock needs its reply set before the click that saves, and
 * results are read only after waiting for the sheet, a toast or the call.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { createPlaylist, updatePlaylist } from '../../client/playlists';
import { makePlaylist } from '../../client/radio-test-data';
import type { RadioPlaylist } from '../../client/records';
import { hapticSuccess } from '../../../shell/haptics';
import { deferred, latest, renderTab } from './playlists-harness';

// Vitest lifts vi.mock above the imports, so the factory cannot rely on an ordinary imported name;
// it loads the mock module itself when it runs.
vi.mock('../../client/playlists', async () =>
  (await import('./playlist-mocks')).playlistClientMock(),
);
vi.mock('../../../shell/haptics', async () => (await import('./playlist-mocks')).hapticsMock());

/**
 * Days are numbers here: 1 and 3 show up as Mon and Wed on the card and as the chosen chips in the
 * sheet.
 */
const MON_WED = { days: [1, 3], startTime: '09:00', endTime: '17:00' };
/**
 * One playlist of each type, so the filter counts read 3, 1, 1, 1. Tests depend on this order and
 * on these ids, and the third is disabled to give an off dot and an Enable entry in its menu.
 */
const LIST = [
  makePlaylist({ id: '1', name: 'Default', songCount: 12 }),
  makePlaylist({
    id: '2',
    name: 'Weekday Worship',
    type: 'scheduled',
    schedule: MON_WED,
    songCount: 5,
  }),
  makePlaylist({ id: '3', name: 'Youth Hour', type: 'on_demand', enabled: false }),
];

/**
 * Uses the query form, which gives an empty array instead of throwing, so tests can also assert
 * that no card is drawn.
 */
const cards = () => screen.queryAllByTestId('playlist-card');
/**
 * Matches the whole name exactly and searches the DOM afresh on each call, so it can be used again
 * after a change. Throwing names the missing card instead of failing later on undefined.
 */
const cardNamed = (name: string) => {
  const card = cards().find(
    (c) => within(c).getByTestId('playlist-card-name').textContent === name,
  );
  if (!card) throw new Error(`no card named ${name}`);
  return card;
};
/**
 * Reads the badges in a fixed order: all, scheduled, standard, on_demand. A tab without a badge
 * gives an empty string, which keeps the four positions aligned.
 */
const counts = () =>
  ['all', 'scheduled', 'standard', 'on_demand'].map(
    (key) =>
      screen
        .getByTestId(`playlists-filter-${key}`)
        .querySelector('[data-testid="playlists-filter-count"]')?.textContent ?? '',
  );

// The module mocks are shared by all tests here; without clearing, the checks for exactly one call
// would also count calls from earlier tests.
beforeEach(() => {
  vi.clearAllMocks();
});

describe('the list', () => {
  it('shows only the placeholder while loading', () => {
    // Playlists are passed in as well, which shows that the loading flag wins even when there is
    // data to draw.
    renderTab({ playlists: LIST, loadingPlaylists: true });
    expect(screen.getByTestId('playlists-placeholder')).toBeTruthy();
    expect(screen.queryByText('Playlists')).toBeNull();
    expect(cards()).toHaveLength(0);
  });

  it('offers the first playlist when there are none', () => {
    renderTab();
    const empty = screen.getByTestId('playlists-empty');
    expect(empty.textContent).toContain('No playlists yet');
    expect(empty.textContent).toContain(
      'Create your first playlist to start organizing your music',
    );
    fireEvent.click(screen.getByTestId('playlists-empty-create'));
    expect(screen.getByTestId('playlist-sheet').textContent).toContain('Create New Playlist');
  });

  it('draws each card with its meta line, dot, badge and marks', () => {
    // The active playlist is the second one, so only its card may carry the "Now Playing" mark.
    renderTab({ playlists: LIST, pcActivePlaylist: '2' });
    expect(cards().map((c) => within(c).getByTestId('playlist-card-meta').textContent)).toEqual([
      '12 songs · Always playing as fallback',
      '5 songs · Mon, Wed · 09:00–17:00',
      '0 songs · Triggered manually',
    ]);
    // The dot follows type and enabled state: an enabled standard playlist is idle, an enabled
    // scheduled one is scheduled, and a disabled one is off.
    expect(cards().map((c) => within(c).getByTestId('playlist-card-dot').className)).toEqual([
      'pl-dot pl-dot--idle',
      'pl-dot pl-dot--scheduled',
      'pl-dot pl-dot--off',
    ]);
    // The leading space is the one between the icon and its label; textContent does not trim it.
    // The menu, toggle and saving texts below have it for the same reason.
    expect(within(cardNamed('Default')).getByTestId('playlist-card-default-tag').textContent).toBe(
      ' Fallback playlist — always keep active',
    );
    expect(within(cardNamed('Weekday Worship')).getByText('Now Playing')).toBeTruthy();
    expect(within(cardNamed('Default')).queryByText('Now Playing')).toBeNull();
    expect(within(cardNamed('Youth Hour')).getByText('On Demand')).toBeTruthy();
  });

  it('filters by type and search, keeps the counts, and a filter tab clears the selection', () => {
    renderTab({ playlists: LIST, selectedPlId: '2' });
    expect(screen.getByTestId('playlist-detail')).toBeTruthy();
    expect(counts()).toEqual(['3', '1', '1', '1']);
    // Upper case finds "Youth Hour", so the search ignores case.
    fireEvent.change(screen.getByTestId('playlists-search'), { target: { value: 'HOUR' } });
    expect(cards().map((c) => c.dataset.playlistId)).toEqual(['3']);
    // The counts are taken from the full list, so narrowing the search leaves them alone.
    expect(counts()).toEqual(['3', '1', '1', '1']);
    // Filter and search apply together: the one scheduled playlist has no "hour" in its name, so
    // nothing is left. The click also drops the selection that was there from the start.
    fireEvent.click(screen.getByTestId('playlists-filter-scheduled'));
    expect(screen.queryByTestId('playlist-detail')).toBeNull();
    expect(screen.getByTestId('playlists-no-match').textContent).toContain(
      'No playlists match this filter',
    );
    // Emptying the search leaves the filter in force, so just the scheduled playlist returns.
    fireEvent.change(screen.getByTestId('playlists-search'), { target: { value: '' } });
    expect(cards().map((c) => c.dataset.playlistId)).toEqual(['2']);
  });

  it('hides a zero count badge', () => {
    // With the standard playlist alone, "all" and "standard" read 1, and the other two show no
    // badge rather than a 0.
    renderTab({ playlists: [LIST[0]!] });
    expect(counts()).toEqual(['1', '', '1', '']);
  });

  it('selects a card on a tap and clears it on a second tap', () => {
    renderTab({ playlists: LIST });
    fireEvent.click(cardNamed('Weekday Worship'));
    expect(screen.getByTestId('playlist-detail-name').textContent).toBe('Weekday Worship');
    fireEvent.click(cardNamed('Weekday Worship'));
    expect(screen.queryByTestId('playlist-detail')).toBeNull();
  });

  it('opens one card menu at a time and keeps its taps off the card', () => {
    renderTab({ playlists: LIST });
    // The menu button sits inside the card, whose own tap selects the playlist. The last check of
    // this test proves that these taps never reached the card.
    fireEvent.click(within(cardNamed('Default')).getByTestId('playlist-card-menu-button'));
    // The default playlist offers no Delete entry, while "Youth Hour" below does.
    expect(within(cardNamed('Default')).getByTestId('playlist-menu').textContent).toBe(' Disable');
    fireEvent.click(within(cardNamed('Youth Hour')).getByTestId('playlist-card-menu-button'));
    // Opening the second menu must close the first, hence exactly one menu in the whole document.
    expect(screen.getAllByTestId('playlist-menu')).toHaveLength(1);
    expect(within(cardNamed('Youth Hour')).getByTestId('playlist-menu').textContent).toBe(
      ' Enable Delete',
    );
    fireEvent.click(screen.getByTestId('playlist-menu-layer'));
    expect(screen.queryByTestId('playlist-menu')).toBeNull();
    expect(screen.queryByTestId('playlist-detail')).toBeNull();
  });

  it('flips between the list and the weekly view under the Scheduled filter only', () => {
    renderTab({ playlists: LIST });
    expect(screen.queryByTestId('playlists-view-toggle')).toBeNull();
    fireEvent.click(screen.getByTestId('playlists-filter-scheduled'));
    // This reference is kept across both flips, so the button has to stay the same element while
    // its label changes.
    const toggle = screen.getByTestId('playlists-view-toggle');
    expect(toggle.textContent).toBe(' Schedule View');
    fireEvent.click(toggle);
    expect(screen.getByTestId('weekly-grid')).toBeTruthy();
    expect(screen.queryByTestId('playlists-list')).toBeNull();
    expect(toggle.textContent).toBe(' List View');
    // Tapping a block selects its playlist, but the detail panel is not drawn beside the weekly
    // grid. The selection shows once the list is back.
    fireEvent.click(screen.getAllByTestId('weekly-grid-block')[0]!);
    fireEvent.click(toggle);
    expect(screen.getByTestId('playlist-detail-name').textContent).toBe('Weekday Worship');
  });
});

describe('creating', () => {
  const openNew = () => fireEvent.click(screen.getByTestId('playlists-new'));
  const typeName = (name: string) =>
    fireEvent.change(screen.getByTestId('playlist-name-input'), { target: { value: name } });

  it('sends a scheduled playlist with its days in the order picked and lists it', async () => {
    // The reply is built separately from what is typed, since the card added to the list comes
    // from the server's answer.
    const created = makePlaylist({
      id: '9',
      name: 'Morning Devotion',
      type: 'scheduled',
      order: 'sequential',
      weight: 14,
      schedule: { days: [3, 1], startTime: '09:00', endTime: '17:00' },
    });
    vi.mocked(createPlaylist).mockResolvedValue(created);
    const { toasts } = renderTab({ playlists: LIST });
    openNew();
    typeName('Morning Devotion');
    fireEvent.click(screen.getByTestId('playlist-type-scheduled'));
    fireEvent.click(screen.getByTestId('playlist-order-sequential'));
    fireEvent.change(screen.getByTestId('playlist-weight-input'), { target: { value: '14' } });
    expect(screen.getByTestId('playlist-weight-label').textContent).toBe('Weight (14)');
    // Wednesday is picked before Monday on purpose: the request must carry [3, 1], the order of
    // picking, and not a sorted [1, 3].
    fireEvent.click(screen.getByTestId('playlist-day-chip-Wed'));
    fireEvent.click(screen.getByTestId('playlist-day-chip-Mon'));
    fireEvent.click(screen.getByTestId('playlist-sheet-save'));
    // The sheet closes only after the reply has been handled, so its absence is the signal that
    // the list, toast and form can be checked.
    await waitFor(() => expect(screen.queryByTestId('playlist-sheet')).toBeNull());
    expect(createPlaylist).toHaveBeenCalledTimes(1);
    expect(createPlaylist).toHaveBeenCalledWith({
      name: 'Morning Devotion',
      type: 'scheduled',
      order: 'sequential',
      weight: 14,
      schedule: { days: [3, 1], startTime: '09:00', endTime: '17:00' },
    });
    // The new playlist goes to the end of the list.
    expect(cards().map((c) => c.dataset.playlistId)).toEqual(['1', '2', '3', '9']);
    expect(toasts).toEqual([
      {
        title: 'Playlist Created',
        message: '"Morning Devotion" created successfully',
        type: 'success',
        duration: 2500,
      },
    ]);
    expect(hapticSuccess).toHaveBeenCalledTimes(1);
    // A successful save puts the form and the schedule back to their defaults, so the next new
    // playlist starts blank with weight 10.
    expect(latest.props?.plForm).toEqual({
      name: '',
      type: 'standard',
      order: 'shuffle',
      weight: 10,
    });
    expect(latest.props?.plSchedule).toEqual({ days: [], startTime: '09:00', endTime: '17:00' });
  });

  it('sends no schedule for a general rotation, and the name as typed', async () => {
    vi.mocked(createPlaylist).mockResolvedValue(makePlaylist({ id: '9', name: ' Quiet ' }));
    renderTab({ playlists: LIST });
    openNew();
    typeName(' Quiet ');
    // The day chips exist only for the scheduled type, and the request for a standard playlist
    // carries no schedule.
    expect(screen.queryByTestId('playlist-day-chip-Mon')).toBeNull();
    fireEvent.click(screen.getByTestId('playlist-sheet-save'));
    await waitFor(() => expect(createPlaylist).toHaveBeenCalled());
    expect(createPlaylist).toHaveBeenCalledWith({
      name: ' Quiet ',
      type: 'standard',
      order: 'shuffle',
      weight: 10,
    });
  });

  it('keeps the save button disabled for a blank name and cuts the name at 100', () => {
    renderTab({ playlists: LIST });
    openNew();
    const save = screen.getByTestId('playlist-sheet-save') as HTMLButtonElement;
    expect(save.disabled).toBe(true);
    // Four spaces still count as blank. The check ignores surrounding spaces, although the name
    // itself is sent with them, as the test above shows.
    typeName('    ');
    expect(save.disabled).toBe(true);
    // Setting a value from a script bypasses an input's length limit, so 130 characters becoming
    // 100 proves that the change handling does the cutting.
    typeName('x'.repeat(130));
    expect((screen.getByTestId('playlist-name-input') as HTMLInputElement).value).toHaveLength(100);
    expect(save.disabled).toBe(false);
  });

  it('creates once for a double tap and shows "Saving..." meanwhile', async () => {
    // A promise the test settles by hand keeps the request pending, so the busy state can be
    // inspected before the reply comes.
    const reply = deferred<RadioPlaylist>();
    vi.mocked(createPlaylist).mockReturnValue(reply.promise);
    renderTab({ playlists: LIST });
    openNew();
    typeName('Twice');
    const save = screen.getByTestId('playlist-sheet-save') as HTMLButtonElement;
    fireEvent.click(save);
    // The second click arrives while the first request is still open and must not start another.
    fireEvent.click(save);
    expect(save.disabled).toBe(true);
    expect(save.textContent).toBe(' Saving...');
    expect((screen.getByTestId('playlist-sheet-cancel') as HTMLButtonElement).disabled).toBe(true);
    // Resolving inside act lets React finish its updates before the checks; the three cards become
    // four.
    await act(async () => reply.resolve(makePlaylist({ id: '9', name: 'Twice' })));
    expect(createPlaylist).toHaveBeenCalledTimes(1);
    expect(cards()).toHaveLength(4);
  });

  it('keeps the sheet and the list as they were when the server refuses', async () => {
    vi.mocked(createPlaylist).mockRejectedValue(new Error('Failed to create playlist'));
    const { toasts } = renderTab({ playlists: LIST });
    openNew();
    typeName('Refused');
    fireEvent.click(screen.getByTestId('playlist-sheet-save'));
    // The sheet stays open after a refusal, so the toast is what to wait for.
    await waitFor(() => expect(toasts).toHaveLength(1));
    expect(toasts[0]).toEqual({
      title: 'Error',
      message: 'Failed to create playlist — try again',
      type: 'error',
      duration: 3000,
    });
    expect((screen.getByTestId('playlist-name-input') as HTMLInputElement).value).toBe('Refused');
    expect(cards()).toHaveLength(3);
    expect(hapticSuccess).not.toHaveBeenCalled();
  });

  it('closes on the layer and keeps the typed values for the next opening', () => {
    renderTab({ playlists: LIST });
    fireEvent.click(screen.getByTestId('playlists-new'));
    typeName('Half typed');
    fireEvent.click(screen.getByTestId('playlist-sheet-layer'));
    expect(screen.queryByTestId('playlist-sheet')).toBeNull();
    // The typed name lives in the tab's values and not in the sheet, so it survives the sheet
    // being removed.
    expect(latest.props?.plForm.name).toBe('Half typed');
  });
});

describe('editing', () => {
  it('fills the sheet from the playlist with its chips chosen', () => {
    renderTab({ playlists: LIST });
    fireEvent.click(within(cardNamed('Weekday Worship')).getByTestId('playlist-card-edit'));
    expect(screen.getByText('Edit Playlist')).toBeTruthy();
    expect((screen.getByTestId('playlist-name-input') as HTMLInputElement).value).toBe(
      'Weekday Worship',
    );
    expect(screen.getByTestId('playlist-type-scheduled').getAttribute('aria-checked')).toBe('true');
    // Collects the pressed chips in week order, which turns the stored days 1 and 3 into Mon and
    // Wed.
    const chosen = ['Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat', 'Sun'].filter(
      (d) => screen.getByTestId(`playlist-day-chip-${d}`).getAttribute('aria-pressed') === 'true',
    );
    expect(chosen).toEqual(['Mon', 'Wed']);
    expect(screen.getByTestId('playlist-sheet-save').textContent).toBe('Save Changes');
    // The edit button lies on the card too, and its click must not select the playlist.
    expect(screen.queryByTestId('playlist-detail')).toBeNull();
  });

  it('shows the schedule the server returned, none when it returned none', async () => {
    // The reply has no schedule although the edited playlist had one; what the server returns
    // decides what the card shows.
    vi.mocked(updatePlaylist).mockResolvedValue(
      makePlaylist({ id: '2', name: 'Weekday Worship', type: 'standard', songCount: 5 }),
    );
    const { toasts } = renderTab({ playlists: LIST });
    fireEvent.click(within(cardNamed('Weekday Worship')).getByTestId('playlist-card-edit'));
    fireEvent.click(screen.getByTestId('playlist-type-standard'));
    fireEvent.click(screen.getByTestId('playlist-sheet-save'));
    await waitFor(() => expect(screen.queryByTestId('playlist-sheet')).toBeNull());
    expect(updatePlaylist).toHaveBeenCalledWith('2', {
      name: 'Weekday Worship',
      type: 'standard',
      order: 'shuffle',
      weight: 10,
    });
    expect(within(cardNamed('Weekday Worship')).getByTestId('playlist-card-meta').textContent).toBe(
      '5 songs · Always playing as fallback',
    );
    // Checks that the key itself is gone. Merging the reply over the old playlist would leave the
    // former schedule behind.
    expect(latest.props?.playlists[1]).not.toHaveProperty('schedule');
    expect(latest.props?.editingPlId).toBeNull();
    expect(toasts).toEqual([
      { title: 'Changes Saved', message: 'Playlist updated', type: 'success', duration: 2500 },
    ]);
  });

  it('keeps the sheet open when the server refuses', async () => {
    vi.mocked(updatePlaylist).mockRejectedValue(new Error('Failed to update playlist'));
    const { toasts } = renderTab({ playlists: LIST });
    fireEvent.click(within(cardNamed('Youth Hour')).getByTestId('playlist-card-edit'));
    fireEvent.click(screen.getByTestId('playlist-sheet-save'));
    await waitFor(() => expect(toasts).toHaveLength(1));
    expect(toasts[0]?.message).toBe('Failed to update playlist');
    expect(screen.getByTestId('playlist-sheet')).toBeTruthy();
  });

  it('treats a reply that is not the edited playlist as a refusal', async () => {
    // The request succeeds, but the empty id does not match the edited "3". Accepting it would
    // replace a real playlist with a blank one, so it has to end in the same error toast as a
    // rejection.
    vi.mocked(updatePlaylist).mockResolvedValue(makePlaylist({ id: '', name: '', songCount: 0 }));
    const { toasts } = renderTab({ playlists: LIST });
    fireEvent.click(within(cardNamed('Youth Hour')).getByTestId('playlist-card-edit'));
    fireEvent.click(screen.getByTestId('playlist-sheet-save'));
    await waitFor(() => expect(toasts).toHaveLength(1));
    expect(toasts).toEqual([
      { title: 'Error', message: 'Failed to update playlist', type: 'error', duration: 3000 },
    ]);
    expect(screen.getByTestId('playlist-sheet')).toBeTruthy();
    // The list must equal the starting one, with no entry replaced or dropped.
    expect(latest.props?.playlists).toEqual(LIST);
    expect(cardNamed('Youth Hour').dataset.playlistId).toBe('3');
  });

  it('disables the sheet Delete for the default playlist', () => {
    renderTab({ playlists: LIST });
    fireEvent.click(within(cardNamed('Default')).getByTestId('playlist-card-edit'));
    // The same rule as in the card menu, where the default playlist has no Delete entry.
    expect((screen.getByTestId('playlist-sheet-delete') as HTMLButtonElement).disabled).toBe(true);
  });
});
