/*
 * Lists up to three songs from the history it is given, each with cover, title, artist, station
 * and age. The component holds no state and reads no clock: the parent passes in the list, the
 * time and whether the radio plays here, and a new `now` is what moves the ages on. The heading's
 * link leads to the radio page.
 */
import { useNavigate } from 'react-router';
import type { SongHistoryItem } from '../../radio/client/records';
import { WebImage } from '../widgets/WebImage';
import { playedAgoText } from './played-ago';

interface RecentPlaysProps {
  /**
   * Must come newest first: the rows are taken from the front by position, and the play times are
   * not compared.
   */
  history: SongHistoryItem[];
  stationName: string;
  playingHere: boolean;
  /**
   * Milliseconds since the epoch, the unit `playedAgoText` subtracts the parsed play time from.
   */
  now: number;
}

/** The three latest songs; the first counts as live while the radio plays here. */
export function RecentPlays({ history, stationName, playingHere, now }: RecentPlaysProps) {
  const navigate = useNavigate();
  // Without songs the whole section goes, heading and link included, so no empty list is shown.
  if (history.length === 0) return null;
  return (
    <section className="home-section" data-testid="recent-plays">
      <div className="cw-heading">
        <h2 className="cw-heading__title">
          Now Playing <span className="home-badge">Recent</span>
        </h2>
        <button type="button" className="cw-heading__link" onClick={() => void navigate('/radio')}>
          Full History
        </button>
      </div>
      <ul className="home-plays">
        {history.slice(0, 3).map((item, place) => {
          // Just the first row can be live, and it then reads "Now" instead of an age. When the
          // radio does not play here, that same row shows its age like the others.
          const live = place === 0 && playingHere;
          return (
            <li
              key={`${place}-${item.playedAt}-${item.song.title}`}
              className={live ? 'home-play home-play--live' : 'home-play'}
              data-testid="recent-play"
              data-live={live ? 'true' : undefined}
            >
              <span className="home-play__cover">
                {item.song.albumArt ? (
                  <WebImage src={item.song.albumArt} />
                ) : (
                  <i className="fas fa-wave-square" aria-hidden />
                )}
              </span>
              <span className="home-play__text">
                <span className="home-play__title" data-testid="recent-play-title">
                  {item.song.title}
                  {live && <span className="home-play__live">LIVE</span>}
                </span>
                <span className="home-play__artist">{item.song.artist}</span>
                <span className="home-play__meta">
                  <span>
                    <i className="fas fa-radio" aria-hidden /> {stationName || 'Radio'}
                  </span>
                  <span data-testid="recent-play-time">
                    <i className="far fa-clock" aria-hidden />{' '}
                    {live ? 'Now' : playedAgoText(item.playedAt, now)}
                  </span>
                </span>
              </span>
            </li>
          );
        })}
      </ul>
    </section>
  );
}
