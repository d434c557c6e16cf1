/*
 * Assembles a three-tab console and keeps the state of the tabs in the page rather than in the
 * tabs. The hooks for the channel, the schedule and live control run on each render, whichever tab
 * is showing, and their results go down as props. Switching tabs therefore unmounts a view but not
 * the hook behind it. One live status feeds the live hook, the preview and the live tab, and the
 * library from the channel hook also serves the schedule tab.
 */
import { useState } from 'react';
import { useNavigate } from 'react-router';
import { AdminNav } from '../../shell/bars/AdminNav';
import { PageTopBar } from '../../shell/bars/PageTopBar';
import { ToastBridge } from '../../shell/toast/ToastBridge';
import { ChannelTab } from '../../tv/console/channel/ChannelTab';
import { channelTitleOf } from '../../tv/console/channel/sync-reply';
import { useChannelTab } from '../../tv/console/channel/useChannelTab';
import { LiveTab } from '../../tv/console/live/LiveTab';
import { useLiveTab } from '../../tv/console/live/useLiveTab';
import { ScheduleTab } from '../../tv/console/schedule/ScheduleTab';
import { useScheduleTab } from '../../tv/console/schedule/useScheduleTab';
import { TvConsoleHeader } from '../../tv/console/frame/TvConsoleHeader';
import { TvConsoleLoadingScreen } from '../../tv/console/frame/TvConsoleLoadingScreen';
import { TvConsoleTabBar, type ConsoleTab } from '../../tv/console/frame/TvConsoleTabBar';
import { ChannelStrip } from '../../tv/console/frame/ChannelStrip';
import { LivePreview } from '../../tv/console/frame/LivePreview';
import { livePreviewUrl } from '../../tv/console/frame/live-preview-url';
import { useConsoleLiveStatus } from '../../tv/console/frame/useConsoleLiveStatus';
import '../../tv/console/console.css';

/** The administrators' TV console: channel sync, the schedule and live control. */
export default function AdminTvPage() {
  const navigate = useNavigate();
  const channelTab = useChannelTab();
  const scheduleTab = useScheduleTab();
  const liveStatus = useConsoleLiveStatus();
  // Takes the status read just above, so the two hooks have to stay in this order.
  const liveTab = useLiveTab(liveStatus);
  const [tab, setTab] = useState<ConsoleTab>('channel');

  // `opening` swaps only the tab body for the loading screen; the header and the tab bar stay
  // usable, so a tab can be picked before the channel is ready.
  const { channel, library, opening } = channelTab;
  const channelTitle = channelTitleOf(channel);
  // A preview URL takes precedence over the channel strip. Without one, the strip needs both a
  // channel and a non-empty library: a channel with 0 videos leaves the space above the tab body
  // empty.
  const previewUrl = livePreviewUrl(liveStatus);

  return (
    <div className="app-container tvc-page" data-testid="admin-tv-page">
      <ToastBridge />
      <div className="tvc-column">
        <PageTopBar />
        <TvConsoleHeader title={channelTitle ? `${channelTitle} TV` : 'TV Settings'} />
        <TvConsoleTabBar tab={tab} onTab={setTab} />
        <main className="tvc-scroll">
          {previewUrl && liveStatus ? (
            <LivePreview url={previewUrl} status={liveStatus} />
          ) : channel && library.length > 0 ? (
            <ChannelStrip
              channel={channel}
              libraryCount={library.length}
              onWatch={() => void navigate('/tv')}
            />
          ) : null}
          {opening ? (
            <TvConsoleLoadingScreen />
          ) : (
            <>
              {tab === 'channel' && <ChannelTab state={channelTab} />}
              {tab === 'schedule' && <ScheduleTab state={scheduleTab} library={library} />}
              {tab === 'live' && <LiveTab state={liveTab} liveStatus={liveStatus} />}
            </>
          )}
        </main>
      </div>
      <AdminNav />
    </div>
  );
}
