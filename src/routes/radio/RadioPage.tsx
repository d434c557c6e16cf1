/*
 * Combines the polled now playing record and history, the station's details and the shared audio
 * player into the listening page. The record and the station id give a stream address, and
 * comparing it with the player's current one tells whether this station is the one being heard.
 * That answer steers both the play button and the lock screen text. Before the first answer the
 * record is null, so the values taken from it here have fallbacks.
 */
import { getApiBase, getStationId } from '../../radio/client/settings';
import { LiveDjCard } from '../../radio/listener/LiveDjCard';
import {
  isPlayingHere,
  liveDjsOf,
  lockScreenDescription,
  stationIdNumber,
  stationNameOf,
  streamAddressOf,
} from '../../radio/listener/listener-view';
import { NowPlayingCard } from '../../radio/listener/NowPlayingCard';
import { RadioHeader } from '../../radio/listener/RadioHeader';
import { RecentlyPlayed } from '../../radio/listener/RecentlyPlayed';
import { useLockScreenDescription } from '../../radio/listener/useLockScreenDescription';
import { useNowPlayingPoll } from '../../radio/polls/useNowPlayingPoll';
import { useStationDetails } from '../../radio/listener/useStationDetails';
import { useAudio } from '../../radio/player/useAudio';
import { MemberBottomNav } from '../../shell/bars/MemberBottomNav';
import { PageTopBar } from '../../shell/bars/PageTopBar';
import { ToastBridge } from '../../shell/toast/ToastBridge';
import '../../radio/listener/radio-page.css';

/** The congregation's live radio: what plays, who is on air, the recent songs and the player. */
export default function RadioPage() {
  const { isPlaying, currentStreamUrl, volume, toggle, setVolume, updateMediaSession } = useAudio();
  const { nowPlaying, history, loading } = useNowPlayingPoll();
  const { settings, streamers } = useStationDetails();

  const stationId = getStationId();
  const stationName = stationNameOf(settings);
  // The same address goes to the player on a click and into the comparison below, so a stream
  // started here is recognised as this page's own.
  const streamAddress = streamAddressOf(nowPlaying, getApiBase(), stationId);
  // Playing alone is not enough: with another stream in the player, the button must offer play,
  // not pause.
  const playingHere = isPlayingHere(isPlaying, currentStreamUrl, streamAddress);

  // Called on every render, also when nothing plays here, because a hook may not be skipped; the
  // description tells the hook whether there is anything to show.
  useLockScreenDescription(
    lockScreenDescription(playingHere, nowPlaying, stationName),
    updateMediaSession,
  );

  return (
    <div className="app-container radio-page" data-testid="radio-page">
      <PageTopBar minimal />
      <ToastBridge />
      <RadioHeader
        stationName={stationName}
        onAir={nowPlaying?.live.isLive ?? false}
        listeners={nowPlaying?.listeners.current ?? 0}
      />
      <main className="radio-page__body">
        <NowPlayingCard
          current={nowPlaying?.nowPlaying ?? null}
          listeners={nowPlaying?.listeners.current ?? 0}
          playingHere={playingHere}
          canPlay={streamAddress !== ''}
          onToggle={() => toggle(streamAddress, stationIdNumber(stationId))}
          volume={volume}
          onVolume={setVolume}
        />
        {liveDjsOf(streamers).map((streamer, index) => (
          <LiveDjCard key={`${index}-${streamer.id}`} streamer={streamer} />
        ))}
        <RecentlyPlayed history={history} loading={loading} />
      </main>
      <MemberBottomNav activeTab="radio" />
    </div>
  );
}
