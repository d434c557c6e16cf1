/*
 * Shows a member's TV screen by joining hooks that each own one part of it. useTvData supplies the
 * TV state and the videos found or missing; from these and the player's live status the page
 * derives a single `video`, where a live stream beats the current playlist entry. That value feeds
 * playback, the player area, the notes editor and the playlist tab. The member is fixed on the
 * first render, so every hook works for the same uid until the page is mounted again.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { MemberBottomNav } from '../../shell/bars/MemberBottomNav';
import { PageTopBar } from '../../shell/bars/PageTopBar';
import { useAppStore } from '../../shell/app-store';
import { ToastBridge } from '../../shell/toast/ToastBridge';
import { TvLoadingScreen } from '../../tv/member/TvLoadingScreen';
import { TvNotesHeader } from '../../tv/member/TvNotesHeader';
import { TvPlayerArea } from '../../tv/member/TvPlayerArea';
import { TvPlaylistTab } from '../../tv/member/TvPlaylistTab';
import { TvTabBar, type TvTab } from '../../tv/member/TvTabBar';
import { TvTopBarButtons } from '../../tv/member/TvTopBarButtons';
import { toggleOrientation } from '../../tv/member/orientation-toggle';
import { liveVideoOf } from '../../tv/member/tv-rules';
import { useCountdown } from '../../tv/member/useCountdown';
import { useLandscape } from '../../tv/member/useLandscape';
import { usePlaylistTab } from '../../tv/member/usePlaylistTab';
import { useTvData } from '../../tv/member/useTvData';
import { useTvPlayback } from '../../tv/member/useTvPlayback';
import { useTvProgress } from '../../tv/member/useTvProgress';
import { useViewerHeartbeat } from '../../tv/member/useViewerHeartbeat';
import { viewerName } from '../../tv/member/viewer-name';
import { NotesEditor } from '../../tv/notes/NotesEditor';
import { TV_NOTES_SETTINGS } from '../../tv/notes/notes-settings';
import { ChatPane } from '../../tv/panes/ChatPane';
import { GivePane } from '../../tv/panes/GivePane';
import { PrayerPane } from '../../tv/panes/PrayerPane';
import { useChatPane } from '../../tv/panes/useChatPane';
import { useGivePane } from '../../tv/panes/useGivePane';
import { usePrayerPane } from '../../tv/panes/usePrayerPane';
import { useTvPlayer } from '../../tv/player/useTvPlayer';
import '../../tv/member/tv-page.css';

const RESUME_HOLD_S = 5;

/** The member's personal TV: the playlist on the app-wide player, the live stream, notes. */
export default function TvPage() {
  const signedIn = useAppStore((state) => state.user);
  // The member is the one signed in when the page opens.
  const [uid] = useState(() => signedIn?.uid ?? null);
  // Fixed on the first render like `uid`, so the name and the id stay those of one member even if
  // the store's user changes later.
  const [name] = useState(() => viewerName(signedIn));
  const player = useTvPlayer();
  const landscape = useLandscape();
  useViewerHeartbeat(uid);

  // Only `start` goes into the callback's dependencies. The callback given to useTvData then keeps
  // its identity while the countdown's value changes.
  const resume = useCountdown();
  const holdForResume = resume.start;
  const data = useTvData(
    uid,
    useCallback(() => holdForResume(RESUME_HOLD_S), [holdForResume]),
  );
  const { tvState, known, missing, lookup, loading } = data;
  // Gives usePlaylistTab a way to read the newest TV state from a callback made in an earlier
  // render. The effect below updates it after commit, so during a render it can still hold the
  // previous state.
  const stateRef = useRef(tvState);
  useEffect(() => {
    stateRef.current = tvState;
  }, [tvState]);

  const progress = useTvProgress(uid, tvState, data.setTvState);

  const live = liveVideoOf(player.liveStatus);
  // An empty playlist or an index past its end gives null: with two entries, index 1 finds the
  // second and index 2 finds nothing.
  const currentId = tvState?.playlist[tvState.currentIndex] ?? null;
  const playlistVideo = currentId ? (known.get(currentId) ?? null) : null;
  const video = live ?? playlistVideo;
  // True only while the current id is in neither `known` nor `missing`. It separates "not read
  // yet" from "read, but gone", which the hide effect and `stuck` both depend on.
  const waiting = currentId !== null && !known.has(currentId) && !missing.has(currentId);

  // A new current entry whose video is not known yet is read.
  useEffect(() => {
    if (currentId && waiting) void lookup(currentId);
  }, [currentId, waiting, lookup]);

  // Receives the already chosen `video`, with `showingLive` telling it whether that is the stream
  // or a playlist entry. Its `advance` is what the start button runs.
  const playback = useTvPlayback({
    uid,
    player,
    tvState,
    setTvState: data.setTvState,
    video,
    showingLive: live !== null,
    progress,
    lookup,
  });

  // Nothing to show (and nothing on its way): no old video stays in the box.
  const { hide, visible } = player;
  useEffect(() => {
    // While loading or waiting, a null `video` only means that the answer is still due, so hiding
    // then would blank the box too early. The `visible` test keeps hide() from being called for a
    // player already hidden.
    if (!loading && !video && !waiting && visible) hide();
  }, [loading, video, waiting, visible, hide]);

  const [tab, setTab] = useState<TvTab>('notes');
  const member = { uid, name };
  // The pane hooks run on every render because React needs a fixed hook order; the first argument
  // tells each one whether its tab is showing. State held in them belongs to the page and does not
  // go away when the pane unmounts.
  const chat = useChatPane(tab === 'chat', member);
  const prayer = usePrayerPane(tab === 'prayer', member);
  const give = useGivePane(tab === 'give', member);
  const playlistTab = usePlaylistTab(uid, data, progress, stateRef);
  const selectTab = (next: TvTab) => {
    setTab(next);
    // Called from the selection itself, not from an effect, so choosing the playlist tab again
    // while it is showing calls open() again.
    if (next === 'playlist') playlistTab.open();
  };

  const length = tvState?.playlist.length ?? 0;
  // Turns the zero-based index into a place to display: index 0 of 3 entries becomes 1 of 3. An
  // empty playlist has no place.
  const place = tvState && length > 0 ? { index: tvState.currentIndex + 1, length } : null;
  // With the current entry's video gone, "Start TV" still moves the member on.
  const stuck = tvState !== null && length > 1 && !video && !waiting;
  const title = data.channel?.title ? `${data.channel.title} TV` : 'Church TV';

  // The notes tab is only hidden when another tab is chosen, so the editor stays mounted with its
  // text; the other panes are mounted on selection.
  return (
    <div className="app-container tv-page" data-testid="tv-page">
      <ToastBridge />
      {loading ? (
        <TvLoadingScreen />
      ) : (
        <>
          <PageTopBar
            showBack
            title={title}
            rightContent={
              <TvTopBarButtons
                landscape={landscape}
                onOrientation={() => void toggleOrientation(landscape)}
              />
            }
          />
          <TvPlayerArea
            registerTarget={player.registerTarget}
            hasVideo={video !== null}
            live={player.isLive}
            liveTitle={player.liveStatus?.liveTitle ?? null}
            start={
              video || stuck
                ? { resume: resume.value, next: playback.next.value, onStart: playback.advance }
                : null
            }
            place={video ? place : null}
          />
          <TvTabBar tab={tab} onTab={selectTab} />
          <main className="tv-page__tab">
            <div hidden={tab !== 'notes'}>
              <NotesEditor
                noteId={video?.id ?? null}
                noteTitle={video?.title ?? ''}
                uid={uid}
                active={tab === 'notes'}
                settings={TV_NOTES_SETTINGS}
                header={<TvNotesHeader video={video} place={place} />}
              />
            </div>
            {tab === 'chat' && (
              <ChatPane
                state={chat}
                uid={uid}
                texts={{
                  empty: 'No messages yet. Be the first to say something!',
                  placeholder: 'Type a message...',
                }}
              />
            )}
            {tab === 'prayer' && <PrayerPane state={prayer} variant="tv" />}
            {tab === 'give' && <GivePane state={give} />}
            {tab === 'playlist' && (
              <TvPlaylistTab
                tvState={tvState}
                known={known}
                missing={missing}
                video={video}
                place={place}
                tab={playlistTab}
              />
            )}
          </main>
          <MemberBottomNav activeTab="tv" />
        </>
      )}
    </div>
  );
}
