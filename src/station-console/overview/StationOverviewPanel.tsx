/*
 * Puts the overview tab together and feeds its parts. One polled reply supplies the listener
 * count, the song panel and the history, while the station cards, the progress and the analytics
 * each come from a hook of their own. No source waits for another, so each part fills in when its
 * own data arrives.
 */
import type { RadioAnalytics } from '../../radio/client/records';
import { getStationId } from '../../radio/client/settings';
import { getAnalytics } from '../../radio/client/station-settings';
import { BarChart } from '../BarChart';
import type { PanelProps } from '../StationPanel';
import { useNowPlayingPoll } from '../useNowPlayingPoll';
import { useReadOnce } from '../useReadOnce';
import { NowPlayingPanel } from './NowPlayingPanel';
import { QuickActions } from './QuickActions';
import { RecentHistory } from './RecentHistory';
import { StationCards } from './StationCards';
import { useProgress } from './useProgress';
import { useStationCards } from './useStationCards';
import './overview.css';

/** The first tab: station and AutoDJ, the song on air, recent songs, quick actions, listeners. */
export function StationOverviewPanel({ showToast }: PanelProps) {
  // Null until the first reply, which the cards show as a dash; a reply with no listeners gives 0
  // instead.
  const reply = useNowPlayingPoll(getStationId());
  const cards = useStationCards(showToast);
  // Runs on its own timer, so neither a new reply nor a change of song resets it.
  const progress = useProgress();
  // While this is null, the listeners block is left out altogether.
  const [analytics] = useReadOnce<RadioAnalytics | null>(getAnalytics, null);

  return (
    <div className="rs-section" data-testid="rs-overview">
      <StationCards cards={cards} listeners={reply ? reply.listeners.current : null} />
      <NowPlayingPanel reply={reply} progress={progress} />
      <RecentHistory history={reply?.songHistory ?? []} />
      <QuickActions />
      {analytics && (
        <div className="rs-ov-block">
          <div className="rs-section-header">
            <h3 className="rs-section-title">Listeners (Last 24h)</h3>
            <span className="rs-section-subtitle">
              Peak: <strong data-testid="rs-ov-peak">{analytics.peakConcurrent}</strong>
            </span>
          </div>
          <div className="rs-card">
            <BarChart points={analytics.listenersOverTime} height={100} testId="rs-ov-chart" />
          </div>
        </div>
      )}
    </div>
  );
}
