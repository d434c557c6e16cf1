// Test support: stand-ins for the playlist client and the haptics that the Playlists tab tests
// hand to `vi.mock`, so each test file starts from the same empty mocks.
import { vi } from 'vitest';

/** Every call of the playlist client, each an empty mock. */
export function playlistClientMock() {
  return {
    createPlaylist: vi.fn(),
    updatePlaylist: vi.fn(),
    togglePlaylistEnabled: vi.fn(),
    deletePlaylist: vi.fn(),
    addSongsToPlaylist: vi.fn(),
    removeSongFromPlaylist: vi.fn(),
  };
}

/** The success buzz, answering at once. */
export function hapticsMock() {
  return { hapticSuccess: vi.fn(async () => {}) };
}
