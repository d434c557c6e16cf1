/*
 * Draws the home's radio card from a now-playing record and a few flags, with WebImage for the
 * album art and RadioCardFooter for the foot. A missing record or song is no special case: each
 * text falls back to a fixed or passed-in wording, so the card keeps its shape while nothing is
 * known. It holds no playback state and only navigates.
 */
import { useNavigate } from 'react-router';
import type { NowPlayingInfo } from '../../radio/client/records';
import { WebImage } from '../widgets/WebImage';
import { RadioCardFooter } from './RadioCardFooter';

/**
 * playingHere and onAir are independent: the first adds the playing style, the grooves and the
 * equaliser, the second changes only the badge. A station can thus be marked Live while nothing
 * moves on the card.
 */
interface RadioCardProps {
  record: NowPlayingInfo | null;
  listeners: number;
  congregation: string;
  playingHere: boolean;
  onAir: boolean;
}

/** The station, what it plays and its listeners; every button leads to /radio, none plays. */
export function RadioCard({ record, listeners, congregation, playingHere, onAir }: RadioCardProps) {
  const navigate = useNavigate();
  // Shared by the play button and the footer's arrow, so both lead to the same place.
  const openRadio = () => void navigate('/radio');
  // Null when there is no record, or when the record has nothing playing; the title then reads
  // "Station Offline", the artist line "Not currently playing", and the disc shows the radio icon.
  const song = record?.nowPlaying?.song ?? null;
  // Left empty instead of filled in here, because the two places that show it fall back
  // differently: the top line to the congregation's name, the footer to "Radio".
  const stationName = record?.station.name || '';
  return (
    <section
      className={playingHere ? 'home-radio-card home-radio-card--playing' : 'home-radio-card'}
      data-testid="home-radio-card"
    >
      <div className="home-radio-card__top">
        <span className="home-radio-card__station" data-testid="home-radio-station">
          {stationName || congregation}
        </span>
        <span
          className={onAir ? 'home-badge home-badge--on' : 'home-badge'}
          data-testid="home-radio-badge"
        >
          {onAir ? 'Live' : 'Off Air'}
        </span>
      </div>
      <div className="home-radio-card__middle">
        <div className="home-radio-card__disc">
          {song?.albumArt ? (
            <WebImage src={song.albumArt} className="home-radio-card__art" />
          ) : (
            <i className="fas fa-radio home-radio-card__art-icon" aria-hidden />
          )}
          {playingHere && <span className="home-radio-card__grooves" aria-hidden />}
        </div>
        <div className="home-radio-card__text">
          <div className="home-radio-card__title" data-testid="home-radio-title">
            {song?.title || 'Station Offline'}
          </div>
          <div className="home-radio-card__artist" data-testid="home-radio-artist">
            {song?.artist || 'Not currently playing'}
          </div>
          {playingHere && (
            <span className="home-radio-card__equaliser" aria-hidden>
              <span />
              <span />
              <span />
              <span />
            </span>
          )}
        </div>
        <button
          type="button"
          className="home-radio-card__play"
          title="Open Radio"
          aria-label="Open Radio"
          onClick={openRadio}
          data-testid="home-radio-open"
        >
          <i className="fas fa-play" aria-hidden />
        </button>
      </div>
      <RadioCardFooter
        stationName={stationName}
        listeners={listeners}
        linkLabel="Open Radio"
        onOpen={openRadio}
        listenersTestId="home-radio-listeners"
      />
    </section>
  );
}
