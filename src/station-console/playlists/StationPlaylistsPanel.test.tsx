import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import {
  createPlaylist,
  deletePlaylist,
  getPlaylists,
  updatePlaylist,
} from '../../radio/client/playlists';
import type { RadioPlaylist } from '../../radio/client/records';
import { pending, recordingToast } from '../test-toasts';
import { StationPlaylistsPanel } from './StationPlaylistsPanel';

vi.mock('../../radio/client/files', () => ({ MOCK_FILES: [] }));
vi.mock('../../radio/client/playlists', () => ({
  getPlaylists: vi.fn(),
  createPlaylist: vi.fn(),
  updatePlaylist: vi.fn(),
  deletePlaylist: vi.fn(),
  addSongsToPlaylist: vi.fn(),
  removeSongFromPlaylist: vi.fn(),
}));

const playlist = (id: string, name: string, enabled = true): RadioPlaylist => ({
  id,
  name,
  type: 'standard',
  order: 'shuffle',
  weight: 10,
  enabled,
  songCount: 12,
  songs: [],
});

const cards = () => screen.queryAllByTestId('rs-pl-card').map((card) => card.dataset.playlistId);
const card = (id: string) => {
  const found = screen.getAllByTestId('rs-pl-card').find((c) => c.dataset.playlistId === id);
  if (!found) throw new Error(`no card ${id}`);
  return within(found);
};

async function drawPanel(list: RadioPlaylist[]) {
  vi.mocked(getPlaylists).mockResolvedValue(list);
  const toasts = recordingToast();
  render(<StationPlaylistsPanel showToast={toasts.showToast} />);
  await act(async () => undefined);
  return toasts;
}

beforeEach(() => {
  vi.clearAllMocks();
});

describe('creating', () => {
  it('refuses a name of blanks, then sends one creation for a double tap', async () => {
    const { raised } = await drawPanel([]);
    fireEvent.click(screen.getByTestId('rs-pl-toggle-form'));
    fireEvent.change(screen.getByTestId('rs-pl-name'), { target: { value: '   ' } });
    fireEvent.click(screen.getByTestId('rs-pl-create'));
    expect(createPlaylist).not.toHaveBeenCalled();
    expect(raised).toEqual([
      { title: 'Error', message: 'Please enter a playlist name', type: 'error', duration: 4000 },
    ]);

    const answer = pending<RadioPlaylist>();
    vi.mocked(createPlaylist).mockReturnValue(answer.promise);
    fireEvent.change(screen.getByTestId('rs-pl-name'), { target: { value: ' Vespers ' } });
    fireEvent.change(screen.getByTestId('rs-pl-weight'), { target: { value: '-3' } });
    expect((screen.getByTestId('rs-pl-weight') as HTMLInputElement).value).toBe('1');
    fireEvent.click(screen.getByTestId('rs-pl-create'));
    fireEvent.click(screen.getByTestId('rs-pl-create'));
    expect(createPlaylist).toHaveBeenCalledTimes(1);
    expect(createPlaylist).toHaveBeenCalledWith({
      name: ' Vespers ',
      type: 'standard',
      order: 'shuffle',
      weight: 1,
    });
    await act(async () => answer.settle(playlist('9', ' Vespers ')));
    expect(cards()).toEqual(['9']);
    expect(screen.queryByTestId('rs-pl-form')).toBeNull();
    expect(raised.at(-1)).toMatchObject({
      title: 'Playlist Created',
      message: '" Vespers " has been created',
    });
  });

  it('keeps the form and says nothing when the radio server refuses', async () => {
    const { raised } = await drawPanel([]);
    vi.mocked(createPlaylist).mockRejectedValue(new Error('Failed to create playlist'));
    fireEvent.click(screen.getByTestId('rs-pl-toggle-form'));
    fireEvent.change(screen.getByTestId('rs-pl-name'), { target: { value: 'Vespers' } });
    fireEvent.click(screen.getByTestId('rs-pl-create'));
    await act(async () => undefined);
    expect((screen.getByTestId('rs-pl-name') as HTMLInputElement).value).toBe('Vespers');
    expect(cards()).toEqual([]);
    expect(raised).toEqual([]);
  });
});

describe('a card', () => {
  it('takes the switch’s state from the returned playlist, for card and toast', async () => {
    const { raised } = await drawPanel([playlist('1', 'General', false)]);
    // The radio server answers with the playlist still off.
    vi.mocked(updatePlaylist).mockResolvedValue(playlist('1', 'General', false));
    fireEvent.click(card('1').getByTestId('rs-pl-switch'));
    await act(async () => undefined);
    expect(updatePlaylist).toHaveBeenCalledWith('1', { enabled: true });
    expect(card('1').getByTestId('rs-pl-switch').getAttribute('aria-checked')).toBe('false');
    expect(raised).toEqual([
      {
        title: 'Playlist Disabled',
        message: '"General" has been paused',
        type: 'info',
        duration: 2000,
      },
    ]);
    expect(card('1').queryByTestId('rs-pl-body')).toBeNull();
  });

  it('keeps a card whose delete is refused, with the error; a done one goes', async () => {
    const { raised } = await drawPanel([playlist('1', 'General'), playlist('2', 'Youth')]);
    vi.mocked(deletePlaylist).mockRejectedValueOnce(new Error('Failed to delete playlist'));
    fireEvent.click(card('1').getByTestId('rs-pl-head'));
    fireEvent.click(card('1').getByTestId('rs-pl-delete'));
    await act(async () => undefined);
    expect(cards()).toEqual(['1', '2']);
    expect(raised.at(-1)).toEqual({
      title: 'Error',
      message: 'Failed to delete playlist',
      type: 'error',
      duration: 3000,
    });
    fireEvent.click(card('1').getByTestId('rs-pl-delete'));
    await act(async () => undefined);
    expect(cards()).toEqual(['2']);
    expect(raised.at(-1)).toMatchObject({
      title: 'Playlist Deleted',
      message: '"General" has been removed',
    });
  });
});
