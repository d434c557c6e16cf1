/*
 * Renders the radio card of the admin home from the latest now-playing record, the listener count
 * and the running flag, all passed in by the parent. radioCardLines turns the record into the two
 * text lines, and a click on the middle or on the footer's link leads to the radio console.
 */
import { useNavigate } from 'react-router';
import { RadioCardFooter } from '../../community/home/RadioCardFooter';
import { WebImage } from '../../community/widgets/WebImage';
import type { NowPlayingInfo } from '../../radio/client/records';
import { radioCardLines } from './admin-radio';

interface AdminRadioCardProps {
  /**
   * Null until a first record has arrived; the card then shows its fallback name, lines and icon.
   */
  record: NowPlayingInfo | null;
  listeners: number;
  /**
   * Separate from the record, so the badge can say `Off Air` while a song is still shown.
   */
  stationRunning: boolean;
}

/** The station, its song and listeners; the middle and both buttons open the radio console. */
export function AdminRadioCard({ record, listeners, stationRunning }: AdminRadioCardProps) {
  const navigate = useNavigate();
  // Shared by the middle area and the footer. The round button inside the middle has no handler of
  // its own: its click, by mouse or keyboard, bubbles up to the middle. Giving it this handler too
  // would navigate twice.
  const openConsole = () => void navigate('/admin/radio');
  // Empty when there is no record, no current song or no art, and the card then draws the radio
  // icon instead of an image.
  const art = record?.nowPlaying?.song.albumArt ?? '';
  const lines = radioCardLines(record);
  // Kept empty when unknown: the heading fills in `Radio Station` itself, while the footer
  // receives the bare name.
  const stationName = record?.station.name || '';
  return (
    <section className="home-radio-card" data-testid="admin-radio-card">
      <div className="home-radio-card__top">
        <span className="home-radio-card__station" data-testid="admin-radio-station">
          {stationName || 'Radio Station'}
        </span>
        <span
          className={stationRunning ? 'home-badge home-badge--on' : 'home-badge'}
          data-testid="admin-radio-badge"
        >
          {stationRunning ? 'Live' : 'Off Air'}
        </span>
      </div>
      <div
        className="home-radio-card__middle ah-radio-middle"
        onClick={openConsole}
        data-testid="admin-radio-middle"
      >
        <div className="home-radio-card__disc">
          {art ? (
            <WebImage src={art} className="home-radio-card__art" />
          ) : (
            <i className="fas fa-radio home-radio-card__art-icon" aria-hidden />
          )}
        </div>
        <div className="home-radio-card__text">
          <div className="home-radio-card__title" data-testid="admin-radio-title">
            {lines.title}
          </div>
          <div className="home-radio-card__artist" data-testid="admin-radio-artist">
            {lines.artist}
          </div>
        </div>
        <button
          type="button"
          className="home-radio-card__play"
          title="Radio Console"
          aria-label="Radio Console"
          data-testid="admin-radio-open"
        >
          <i className="fas fa-headphones" aria-hidden />
        </button>
      </div>
      <RadioCardFooter
        stationName={stationName}
        listeners={listeners}
        linkLabel="Radio Console"
        onOpen={openConsole}
        listenersTestId="admin-radio-listeners"
        linkTestId="admin-radio-link"
      />
    </section>
  );
}
