/*
 * Shows a card from the values its parent passes in and keeps no state of its own. The badge
 * follows isLive, the number is shown as given, and the link's address is worked out from the
 * radio origin and the now-playing record.
 */
import type { NowPlayingInfo } from '../../client/records';
import { getApiBase } from '../../client/settings';
import { publicPageAddress } from './overview-texts';

interface StationStatusCardProps {
  isLive: boolean;
  listeners: number;
  /**
   * With null the link has no address; the badge and the number do not depend on it.
   */
  overviewNP: NowPlayingInfo | null;
}

/** Online or offline, the listener count and the link to the station's public page. */
export function StationStatusCard({ isLive, listeners, overviewNP }: StationStatusCardProps) {
  // Empty without a record or a radio origin. The fallback to undefined below then leaves the href
  // out, since an empty href would link to the current page.
  const address = publicPageAddress(getApiBase(), overviewNP);
  return (
    <section className="overview-card overview-status" data-testid="overview-station-card">
      <div className="overview-status__top">
        <span className="overview-status__name">Station</span>
        <span
          className={isLive ? 'overview-badge overview-badge--on' : 'overview-badge'}
          data-testid="overview-station-badge"
        >
          {isLive && <span className="overview-pulse" aria-hidden />}
          {isLive ? 'Online' : 'Offline'}
        </span>
      </div>
      <p className="overview-status__number" data-testid="overview-listeners">
        {listeners}
      </p>
      <p className="overview-status__caption">Listeners</p>
      <a
        className="overview-link"
        href={address || undefined}
        target="_blank"
        rel="noopener noreferrer"
        referrerPolicy="no-referrer"
        data-testid="overview-public-page"
      >
        Public Page <i className="fas fa-up-right-from-square" aria-hidden />
      </a>
    </section>
  );
}
