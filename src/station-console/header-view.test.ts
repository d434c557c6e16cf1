/*
 * Checks how a now-playing reply, or its absence, becomes the header's view. Each case starts from
 * the default record, changes only what it is about, and compares the whole view, so a field that
 * falls back to a sample text by mistake shows up.
 */
import { describe, expect, it } from 'vitest';
import { DEFAULT_NOW_PLAYING, type NowPlayingInfo } from '../radio/client/records';
import { headerView, SAMPLE_ARTIST, SAMPLE_PRESENTER, SAMPLE_TITLE } from './header-view';

/**
 * Applies the change in place and returns the record, so a case can combine several changes.
 */
function reply(change: (np: NowPlayingInfo) => void): NowPlayingInfo {
  const np = DEFAULT_NOW_PLAYING();
  change(np);
  return np;
}

/**
 * Returns a change for reply to apply; it sets the song and leaves the live state and listener
 * count alone.
 */
const playing = (title: string, artist: string) => (np: NowPlayingInfo) => {
  np.nowPlaying = {
    song: { title, artist, albumArt: '' },
    duration: 200,
    elapsed: 10,
    playlist: '',
  };
};

describe('headerView', () => {
  it('is loading until the first reply: no on-air badge, no count, no sample names', () => {
    // The loading view has no other fields, so there is no count or name to draw by mistake.
    expect(headerView(null)).toEqual({ loading: true });
  });

  it.each([
    [
      'a song and a live presenter',
      reply((np) => {
        playing('Morning Light', 'Cedarfold Choir')(np);
        np.listeners.current = 12;
        np.live = { isLive: true, streamerName: 'Ruth Achieng' };
      }),
      {
        onAir: true,
        listeners: 12,
        title: 'Morning Light',
        artist: 'Cedarfold Choir',
        presenter: 'Ruth Achieng',
      },
    ],
    [
      'nothing playing and nobody live',
      reply((np) => (np.listeners.current = 3)),
      {
        onAir: false,
        listeners: 3,
        title: SAMPLE_TITLE,
        artist: SAMPLE_ARTIST,
        presenter: SAMPLE_PRESENTER,
      },
    ],
    [
      'a live presenter without a name and a song without texts',
      reply((np) => {
        // Here the song exists but its texts are empty strings, which fall back to the samples
        // just as a missing song does.
        playing('', '')(np);
        // The on-air flag follows isLive alone, so it stays true while the empty name falls back
        // to the sample presenter.
        np.live = { isLive: true, streamerName: '' };
      }),
      {
        onAir: true,
        listeners: 0,
        title: SAMPLE_TITLE,
        artist: SAMPLE_ARTIST,
        presenter: SAMPLE_PRESENTER,
      },
    ],
    [
      'the default record of an unreachable server',
      DEFAULT_NOW_PLAYING(),
      {
        onAir: false,
        listeners: 0,
        title: SAMPLE_TITLE,
        artist: SAMPLE_ARTIST,
        presenter: SAMPLE_PRESENTER,
      },
    ],
  ])('follows a reply with %s', (_case, np, expected) => {
    // The loading flag is added here because each reply in the table, even the default record,
    // ends the loading look.
    expect(headerView(np)).toEqual({ loading: false, ...expected });
  });
});
