/*
 * Draws the sub-tab bar and, under it, the panel that matches state.subTab. The other panels are
 * unmounted, so whatever must outlast a switch has to live in the state handed in, which comes
 * from useLiveTab in the caller.
 */
import type { LiveStatus } from '../../service/records';
import { GivingTab } from '../giving/GivingTab';
import { LiveBroadcast } from './LiveBroadcast';
import { LiveChatFeed } from './LiveChatFeed';
import { LiveDashboard } from './LiveDashboard';
import { LivePrayers } from './LivePrayers';
import { LiveSubTabBar } from './LiveSubTabBar';
import type { LiveTabState } from './useLiveTab';
import './live-tab.css';

interface LiveTabProps {
  state: LiveTabState;
  /**
   * Read by the Broadcast panel only. The bar's LIVE badge uses state.isLive, so useLiveTab and
   * this prop need the same status to agree.
   */
  liveStatus: LiveStatus | null;
}

/** The console's Live tab: its sub-tab bar and the chosen sub-tab. */
export function LiveTab({ state, liveStatus }: LiveTabProps) {
  return (
    <div className="tvl-tab" data-testid="live-tab">
      <LiveSubTabBar state={state} />
      {state.subTab === 'dashboard' && <LiveDashboard state={state} />}
      {state.subTab === 'chat' && <LiveChatFeed chat={state.chat} />}
      {state.subTab === 'prayers' && (
        <LivePrayers prayers={state.prayers} replies={state.replies} />
      )}
      {state.subTab === 'giving' && <GivingTab state={state.giving} />}
      {state.subTab === 'broadcast' && (
        <LiveBroadcast control={state.control} liveStatus={liveStatus} />
      )}
    </div>
  );
}
