/*
 * Lays out the player: artwork, song texts, progress bar, play button, volume and background note.
 * It keeps no state of its own; the page hands in the song, the playing flag and the volume, and
 * presses and slider moves go back through the two callbacks. The same playing flag drives the
 * progress, the state text, the button and the note, so these change together.
 */
import type { NowPlayingSong } from '../client/records';
import { BackgroundNote } from './BackgroundNote';
import { CoverImage } from './CoverImage';
import { listeningText, playStateText, songArtistText, songTitleText } from './listener-texts';
import { usableAddress } from './listener-view';
import { PlayButton } from './PlayButton';
import { progressPercent } from './progress';
import { VolumeControl } from './VolumeControl';

interface NowPlayingCardProps {
  /**
   * Null while no song is known; artwork, title and artist then fall back to the icon and the
   * offline texts.
   */
  current: NowPlayingSong | null;
  listeners: number;
  playingHere: boolean;
  /**
   * False disables the play button, pausing included.
   */
  canPlay: boolean;
  onToggle: () => void;
  volume: number;
  onVolume: (value: number) => void;
}

/** The current song with its progress, the play button, the volume and the background note. */
export function NowPlayingCard(props: NowPlayingCardProps) {
  const { current, listeners, playingHere } = props;
  // Without a song both times go in as 0, so the call gets numbers in every case. The result is
  // used directly as the width in percent.
  const width = progressPercent(current?.elapsed ?? 0, current?.duration ?? 0, playingHere);
  // Empty for 0 listeners, which makes the label below disappear instead of reading '0 listening'.
  const listening = listeningText(listeners);
  return (
    <section className="radio-card radio-now-playing" data-testid="radio-now-playing">
      <div className="radio-artwork">
        <CoverImage
          src={usableAddress(current?.song.albumArt)}
          icon="fa-radio"
          className="radio-artwork"
          testId="radio-artwork"
        />
      </div>
      <h2 className="radio-now-playing__title" data-testid="radio-song-title">
        {songTitleText(current?.song.title)}
      </h2>
      <p className="radio-now-playing__artist" data-testid="radio-song-artist">
        {songArtistText(current?.song.artist)}
      </p>
      <div className="radio-progress" data-testid="radio-progress">
        <div
          className="radio-progress__fill"
          data-testid="radio-progress-fill"
          style={{ width: `${width}%` }}
        />
      </div>
      <div className="radio-progress__labels">
        <span data-testid="radio-play-state">{playStateText(playingHere)}</span>
        {listening && <span data-testid="radio-listening">{listening}</span>}
      </div>
      <PlayButton playingHere={playingHere} disabled={!props.canPlay} onPress={props.onToggle} />
      <VolumeControl volume={props.volume} onChange={props.onVolume} />
      <BackgroundNote playingHere={playingHere} />
    </section>
  );
}
