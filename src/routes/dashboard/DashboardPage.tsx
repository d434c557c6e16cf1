/*
 * Builds the member home in two stages: a short preloader, then the full page. The hooks sit above
 * that switch, so radio, TV, video rows and live status start loading while the preloader is still
 * up. The radio record is the centre of the page: the playing and on-air flags are derived from it
 * and from the shared audio player, then handed to the hero, the radio card and the recent plays,
 * which keeps those sections in agreement. The TV hook serves the TV section, the hero and the
 * sign-out.
 */
import { useEffect, useState } from 'react';
import { DashboardPreloader } from '../../community/home/DashboardPreloader';
import { ExploreTiles } from '../../community/home/ExploreTiles';
import { HomeHeader } from '../../community/home/HomeHeader';
import { HomeHero } from '../../community/home/HomeHero';
import { OfflineBanner } from '../../community/home/OfflineBanner';
import { RadioCard } from '../../community/home/RadioCard';
import { RadioLiveBanner } from '../../community/home/RadioLiveBanner';
import { playsHere, radioOnAir } from '../../community/home/radio-view';
import { RecentPlays } from '../../community/home/RecentPlays';
import { signOutOfHome } from '../../community/home/sign-out';
import { TodaySchedule } from '../../community/home/TodaySchedule';
import { useHomeRadio } from '../../community/home/useHomeRadio';
import { useNow } from '../../community/home/useNow';
import { useOffline } from '../../community/home/useOffline';
import { usePullToRefresh } from '../../community/home/usePullToRefresh';
import { useRadioLockScreen } from '../../community/home/useRadioLockScreen';
import { useWelcomeSlides } from '../../community/home/useWelcomeSlides';
import { WelcomeSlides } from '../../community/home/WelcomeSlides';
import { MEMBER_HOME_TV } from '../../community/home-tv/home-tv-options';
import { TvSection } from '../../community/home-tv/TvSection';
import { useHomeTv } from '../../community/home-tv/useHomeTv';
import { useVideoRows } from '../../community/home-tv/useVideoRows';
import { VideoRow } from '../../community/home-tv/VideoRow';
import { useUpdateNotice } from '../../community/update-notice/useUpdateNotice';
import { AppUpdateBanner } from '../../community/widgets/AppUpdateBanner';
import { PhotoGallerySection } from '../../community/widgets/PhotoGallerySection';
import { ShareAppDialog } from '../../community/widgets/ShareAppDialog';
import { TvLiveBanner } from '../../community/widgets/TvLiveBanner';
import { UpcomingEventsCarousel } from '../../community/widgets/UpcomingEventsCarousel';
import { useAudio } from '../../radio/player/useAudio';
import { useAppStore } from '../../shell/app-store';
import { MemberBottomNav } from '../../shell/bars/MemberBottomNav';
import { PageTopBar } from '../../shell/bars/PageTopBar';
import { churchConfig } from '../../shell/church-config';
import { useSheet } from '../../shell/frame/useSheet';
import { ToastBridge } from '../../shell/toast/ToastBridge';
import { useLiveStatus } from '../../tv/live-status/useLiveStatus';
import { useTvPlayer } from '../../tv/player/useTvPlayer';
import '../../community/home/home.css';

/**
 * Fixed display time in milliseconds. It is not tied to any loading, so the page appears after
 * half a second even if its data is still on the way, and the sections must handle missing data.
 */
const PRELOADER_MS = 500;
const CONGREGATION = churchConfig.name;

/** The member home: the congregation's radio, TV, events and photos on one page. */
export default function DashboardPage() {
  const [preloaded, setPreloaded] = useState(false);
  // Runs once per mount. Clearing the timer stops it from setting state after the member has left
  // within the first half second.
  useEffect(() => {
    const timer = setTimeout(() => setPreloaded(true), PRELOADER_MS);
    return () => clearTimeout(timer);
  }, []);

  const profile = useAppStore((state) => state.userDoc);
  const account = useAppStore((state) => state.user);
  // From here down, no hook may be moved into the branch that renders the page: React needs the
  // same hooks in the same order on each render, preloader included.
  const slides = useWelcomeSlides();
  const offline = useOffline();
  const share = useSheet();
  // Dismissing the banner here calls `forget` alone. The administrators' home also withdraws the
  // notice, which must not happen when a single member closes it.
  const notice = useUpdateNotice();
  const live = useLiveStatus().status;
  // The handlers are spread on the scrolling content, not the whole page, so a pull that starts on
  // the header or the bottom bar does not reach them through `main`. While `refreshing` holds, a
  // spinner line is shown above the other sections.
  const pull = usePullToRefresh();
  const now = useNow(30_000);

  const radio = useHomeRadio(CONGREGATION);
  // May be missing, for instance before the first answer; each use below guards for that, and the
  // live banner is rendered only when a record exists and its `live.isLive` is set.
  const record = radio.nowPlaying;
  const { isPlaying, currentStreamUrl } = useAudio();
  // The player is shared with the rest of the app, so `isPlaying` alone is not enough: the stream
  // URL and the record are passed too, to tell this station from another source.
  const playingHere = playsHere(isPlaying, currentStreamUrl, record);
  // Builds on `playingHere`, so it must be computed after it.
  const onAir = radioOnAir(playingHere, record);
  // Without a record the count is 0; a record whose current count is 12 gives 12. The live banner
  // and the radio card both take this value, so they cannot show different numbers.
  const listeners = record?.listeners.current ?? 0;
  // Called at the top level, so it also runs during the preloader and with a missing record.
  useRadioLockScreen(record, CONGREGATION);

  // Called once and shared: `TvSection` draws it, the hero treats a non-null `tv.current` as TV
  // being live, and the sign-out receives its `saveTvProgress`. The separate `live` status drives
  // only the banner.
  const tv = useHomeTv(MEMBER_HOME_TV);
  // Both rows stay out of the page until loading ends, then appear together, so neither is drawn
  // from half-loaded lists.
  const rows = useVideoRows();
  // Only the player's `hide` is needed here; it is handed to the sign-out along with the progress
  // saver.
  const { hide } = useTvPlayer();

  // The toast bridge is there from the start: a toast raised as the page opens (the sign-up's
  // welcome) is shown, not lost behind the preloader.
  return (
    <>
      <ToastBridge />
      {!preloaded ? (
        <DashboardPreloader />
      ) : (
        <div className="app-container home-page" data-testid="dashboard-page">
          {notice.notice && <AppUpdateBanner update={notice.notice} onDismiss={notice.forget} />}
          <ShareAppDialog open={share.isOpen} onClose={share.close} />
          <WelcomeSlides slides={slides} congregation={CONGREGATION} />
          <PageTopBar minimal />
          {offline && <OfflineBanner />}
          <TvLiveBanner status={live} />
          <HomeHeader
            congregation={CONGREGATION}
            onShare={share.open}
            onSignOut={() => void signOutOfHome(tv.saveTvProgress, hide)}
          />
          <main className="home-content" {...pull.handlers} data-testid="home-content">
            {pull.refreshing && (
              <div className="home-refreshing" data-testid="home-refreshing">
                <i className="fas fa-spinner fa-spin" aria-hidden /> Refreshing...
              </div>
            )}
            {record?.live.isLive && <RadioLiveBanner record={record} listeners={listeners} />}
            <TvSection tv={tv} options={MEMBER_HOME_TV} />
            <HomeHero
              congregation={CONGREGATION}
              tagline={churchConfig.tagline}
              radioOnAir={onAir}
              tvLive={tv.current !== null}
              profileName={profile?.display_name}
              accountName={account?.displayName}
              now={now}
            />
            <ExploreTiles />
            <RadioCard
              record={record}
              listeners={listeners}
              congregation={CONGREGATION}
              playingHere={playingHere}
              onAir={onAir}
            />
            <UpcomingEventsCarousel redirectUrl="/gallery" />
            <PhotoGallerySection linkLabel="View All" route="/gallery" />
            <RecentPlays
              history={radio.history}
              stationName={record?.station.name ?? ''}
              playingHere={playingHere}
              now={now}
            />
            {!rows.loading && (
              <>
                <VideoRow title="Recently Added" videos={rows.recent} testId="row-recent" />
                <VideoRow title="This Week's Playlist" videos={rows.week} testId="row-week" />
              </>
            )}
            <TodaySchedule
              lines={radio.schedule}
              loading={radio.scheduleLoading}
              congregation={CONGREGATION}
            />
          </main>
          <MemberBottomNav activeTab="home" />
        </div>
      )}
    </>
  );
}
