/*
 * Lays out the tab from a single state object, passing each part what it needs and holding nothing
 * itself.
 */
import { ChannelConnectForm } from './ChannelConnectForm';
import { ChannelFigures } from './ChannelFigures';
import { SyncedVideoGrid } from './SyncedVideoGrid';
import type { ChannelTabState } from './useChannelTab';

/** The Channel tab: connect or sync the channel, its figures and the grid of synced videos. */
export function ChannelTab({ state }: { state: ChannelTabState }) {
  // Decides between the notice and the figures with grid. The connect form is drawn in both cases
  // at the same place, so React keeps its input mounted when a first sync brings the channel in.
  const { channel } = state;
  return (
    <div className="tvc-tab" data-testid="tvc-channel-tab">
      {!channel && (
        <div className="tvc-card tvc-no-channel" data-testid="tvc-no-channel">
          <i className="fab fa-youtube tvc-no-channel__icon" aria-hidden="true" />
          <h3>No Channel Connected</h3>
          <p>Enter a YouTube channel ID below to get started.</p>
        </div>
      )}
      <ChannelConnectForm state={state} />
      {channel && (
        <>
          <ChannelFigures videoCount={state.videoCount} subscriberCount={channel.subscriberCount} />
          <SyncedVideoGrid grid={state.grid} onLoadMore={state.loadMoreGridVideos} />
        </>
      )}
    </div>
  );
}
