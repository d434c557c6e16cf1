/*
 * Shows who is broadcasting and how many are listening, with a button that leads to the radio
 * page. It keeps no state and does not check whether anyone is live, so the parent decides when to
 * mount it.
 */
import { useNavigate } from 'react-router';
import type { NowPlayingInfo } from '../../radio/client/records';

/** Shown while a presenter broadcasts live on the station. */
export function RadioLiveBanner({
  record,
  listeners,
}: {
  record: NowPlayingInfo;
  /**
   * Printed as it comes, so 0 reads "0 listening".
   */
  listeners: number;
}) {
  const navigate = useNavigate();
  const station = record.station.name;
  // May be null or empty while the station is live; the title then names the station instead of
  // the presenter.
  const presenter = record.live.streamerName;
  return (
    <div className="home-radio-live" data-testid="radio-live-banner">
      <i className="fas fa-tower-broadcast home-radio-live__icon" aria-hidden />
      <div className="home-radio-live__text">
        <div className="home-radio-live__title" data-testid="radio-live-title">
          {presenter ? `${presenter} is on air` : `${station} is live`}
        </div>
        <div className="home-radio-live__subtitle" data-testid="radio-live-listeners">
          {`${station} · ${listeners} listening`}
        </div>
      </div>
      <button
        type="button"
        className="home-radio-live__button"
        onClick={() => void navigate('/radio')}
        data-testid="radio-live-tune-in"
      >
        Tune In Now
      </button>
    </div>
  );
}
