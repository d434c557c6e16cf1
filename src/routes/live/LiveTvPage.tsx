/*
 * Follows the live status and shows one of three screens: loading, off air, or the player with its
 * drawer. The status decides everything else: the video to play, whether chat and prayer are
 * active, and whether the visitor is sent to the dashboard. The page holds the tab choice and the
 * chat and prayer state, so these outlast the panes, which come and go with the tab. All hooks run
 * before the screen is chosen, whatever the status.
 */
import { useEffect, useMemo, useRef, useState } from 'react';
import { useNavigate } from 'react-router';
import { useAppStore } from '../../shell/app-store';
import { ToastBridge } from '../../shell/toast/ToastBridge';
import { LiveDrawer } from '../../tv/live/LiveDrawer';
import { LiveLoadingScreen } from '../../tv/live/LiveLoadingScreen';
import { LiveNotesPane } from '../../tv/live/LiveNotesPane';
import { LiveOffAirScreen } from '../../tv/live/LiveOffAirScreen';
import { LiveTabBar, type LiveTab } from '../../tv/live/LiveTabBar';
import { LiveTopBar } from '../../tv/live/LiveTopBar';
import { isStreamLive } from '../../tv/live-status/live-status-rules';
import { liveNoteId, NOT_LIVE, playableVideoId, streamTitle } from '../../tv/live/live-stream';
import { useDrawer } from '../../tv/live/useDrawer';
import { useLivePlayer } from '../../tv/live/useLivePlayer';
import { useLiveStatus } from '../../tv/live-status/useLiveStatus';
import { toggleOrientation } from '../../tv/member/orientation-toggle';
import { useLandscape } from '../../tv/member/useLandscape';
import { viewerName } from '../../tv/member/viewer-name';
import { ChatPane } from '../../tv/panes/ChatPane';
import { PrayerPane } from '../../tv/panes/PrayerPane';
import { useChatPane } from '../../tv/panes/useChatPane';
import { usePrayerPane } from '../../tv/panes/usePrayerPane';
import '../../tv/live/live-page.css';

const DASHBOARD = '/dashboard';
const CHAT_TEXTS = { empty: 'No messages yet.', placeholder: 'Message...' };

/** The congregation's live stream, full screen, with notes, chat and prayer in a drawer. */
export default function LiveTvPage() {
  const user = useAppStore((state) => state.user);
  const uid = user?.uid ?? null;
  // The name is taken once, when the page opens.
  const [name] = useState(() => viewerName(user));
  // Keeps the same object while uid and name are unchanged, so the chat and prayer hooks are not
  // handed a new member on each render.
  const member = useMemo(() => ({ uid, name }), [uid, name]);
  const navigate = useNavigate();
  const landscape = useLandscape();

  const followed = useLiveStatus();
  // Separates "no answer yet" from "not live"; without it the page would redirect before the first
  // status arrives.
  const loading = !followed.known;
  // Once the flag is known, an absent document reads as nothing live.
  const status = followed.known ? (followed.status ?? NOT_LIVE) : null;
  const live = isStreamLive(status);
  useEffect(() => {
    // Also fires when a stream ends during the visit. `replace` drops this page from the history,
    // since going back to it would only redirect again.
    if (!loading && !live) void navigate(DASHBOARD, { replace: true });
  }, [loading, live, navigate]);

  const frame = useRef<HTMLDivElement>(null);
  // Null in two cases: not live, or live without a playable video. Only the second reaches the
  // notice below, because the first never gets to the player screen.
  const videoId = status && live ? playableVideoId(status) : null;
  // The frame element exists only on the live screen, so the ref is still empty while the page is
  // loading; the id is null then as well.
  const player = useLivePlayer(frame, videoId);

  const [tab, setTab] = useState<LiveTab>('notes');
  const drawerRef = useRef<HTMLDivElement>(null);
  const drawer = useDrawer(drawerRef);
  // Chat and prayer are switched on only while the stream is live and their own tab is selected.
  // The notes pane differs: it stays mounted, merely hidden, and is told through `active` whether
  // it is in front.
  const chat = useChatPane(live && tab === 'chat', member);
  const prayer = usePrayerPane(live && tab === 'prayer', member);

  // Choosing a tab also brings up the drawer, so a tap on a tab never changes content that is out
  // of sight.
  const selectTab = (next: LiveTab) => {
    setTab(next);
    drawer.show();
  };
  const leave = () => void navigate(DASHBOARD);

  // The null check looks redundant beside `loading`, but it narrows the type so that the last
  // branch can pass `status` on.
  let screen;
  if (loading || status === null) {
    screen = <LiveLoadingScreen />;
  } else if (!live) {
    // Normally short-lived, since the effect above navigates away once this has rendered.
    screen = <LiveOffAirScreen onBack={leave} />;
  } else {
    // One title for both the top bar and the note, so a note carries the name the viewer sees.
    const title = streamTitle(status);
    screen = (
      <>
        <div className="live-frame" ref={frame} data-testid="live-player" />
        {videoId === null && (
          <p className="live-frame__notice" data-testid="live-unplayable">
            This live stream cannot be played.
          </p>
        )}
        <LiveTopBar
          title={title}
          muted={player.muted}
          landscape={landscape}
          onBack={leave}
          onMute={player.toggleMute}
          onOrientation={() => void toggleOrientation(landscape)}
        />
        <div className="live-bottom">
          <LiveDrawer drawerRef={drawerRef} drawer={drawer}>
            <div hidden={tab !== 'notes'}>
              <LiveNotesPane
                noteId={liveNoteId(status)}
                noteTitle={title}
                uid={uid}
                active={tab === 'notes'}
              />
            </div>
            {tab === 'chat' && <ChatPane state={chat} uid={uid} texts={CHAT_TEXTS} />}
            {tab === 'prayer' && <PrayerPane state={prayer} variant="live" />}
          </LiveDrawer>
          <LiveTabBar tab={tab} open={drawer.open} onTab={selectTab} onToggle={drawer.toggle} />
        </div>
      </>
    );
  }

  return (
    <div className="live-page" data-testid="live-page">
      <ToastBridge />
      {screen}
    </div>
  );
}
