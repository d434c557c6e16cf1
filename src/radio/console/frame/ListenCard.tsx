/*
 * Draws the card that shows the station's current song and a play or pause button. It keeps no
 * state: the parent says whether the station plays here and handles the press, and
 * `listenCardTexts` turns the song data and that flag into all the wording. The same flag switches
 * the badge, the cover's look, the moving bars and the button's icon, so these change together.
 */
import type { NowPlayingInfo } from '../../client/records';
import { CoverImage } from '../../listener/CoverImage';
import { usableAddress } from '../../listener/listener-view';
import { listenCardTexts } from '../station-view';

interface ListenCardProps {
  stationName: string;
  /**
   * May be null, and its `nowPlaying` may be missing too; the cover is then asked for without an
   * address and gets the radio icon to work with.
   */
  overviewNP: NowPlayingInfo | null;
  listeners: number;
  /**
   * Picks between the two looks of the card. It comes from the parent, so a press changes nothing
   * here until the parent passes a new value.
   */
  playingHere: boolean;
  /**
   * Disables the button when false, for pausing as well as for playing.
   */
  canPlay: boolean;
  /**
   * One handler serves both directions; the parent has to know whether a press means play or
   * pause.
   */
  onToggle: () => void;
}

/** The station's song and the button that plays the station through the app-wide player. */
export function ListenCard(props: ListenCardProps) {
  const { playingHere } = props;
  // Badge, title, artist, button title and note come from one call, so they describe the same
  // moment.
  const texts = listenCardTexts(props.overviewNP, playingHere);
  // The pulse and the bars are decoration and hidden from screen readers. The button's icon is
  // hidden as well, so its `aria-label` is what names the button.
  return (
    <section className="console-listen" data-testid="console-listen-card">
      <div className="console-listen__top">
        <span className="console-listen__station">{props.stationName}</span>
        <span
          className={playingHere ? 'console-badge console-badge--on' : 'console-badge'}
          data-testid="console-listen-badge"
        >
          {playingHere && <span className="console-pulse" aria-hidden />}
          {texts.badge}
        </span>
      </div>
      <div className="console-listen__main">
        <div
          className={playingHere ? 'console-cover console-cover--playing' : 'console-cover'}
          data-testid="console-cover"
        >
          <CoverImage
            src={usableAddress(props.overviewNP?.nowPlaying?.song.albumArt)}
            icon="fa-radio"
            className="console-cover"
            testId="console-cover-art"
          />
          {playingHere && (
            <span className="console-eq" data-testid="console-eq" aria-hidden>
              <span />
              <span />
              <span />
              <span />
            </span>
          )}
        </div>
        <div className="console-listen__song">
          <p className="console-listen__title" data-testid="console-song-title">
            {texts.title}
          </p>
          <p className="console-listen__artist" data-testid="console-song-artist">
            {texts.artist}
          </p>
        </div>
        <button
          type="button"
          className="console-play"
          title={texts.buttonTitle}
          aria-label={texts.buttonTitle}
          disabled={!props.canPlay}
          data-testid="console-play-button"
          onClick={props.onToggle}
        >
          <i className={playingHere ? 'fas fa-pause' : 'fas fa-play'} aria-hidden />
        </button>
      </div>
      <div className="console-listen__bottom">
        <span data-testid="console-listen-note">
          <i className="fas fa-radio" aria-hidden /> {texts.note}
        </span>
        <span className="console-badge">
          <i className="fas fa-headphones" aria-hidden /> {props.listeners}
        </span>
      </div>
    </section>
  );
}
