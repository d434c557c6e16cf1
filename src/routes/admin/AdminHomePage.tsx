/*
 * Composes the administrators' home from hooks called once at the top, whose values are then
 * shared by several sections. The radio hook supplies the header, the hero and the radio card, so
 * the three show the same station state and listener count. The TV hook supplies both the TV
 * section and the hero's live flag. Closing the update banner runs a local step and then a remote
 * one. The links in the events and photo sections lead to the content console instead of the
 * member gallery.
 */
import { useCallback } from 'react';
import { AdminHero } from '../../admin/home/AdminHero';
import { AdminHomeHeader } from '../../admin/home/AdminHomeHeader';
import { AdminRadioCard } from '../../admin/home/AdminRadioCard';
import { congregationTexts } from '../../admin/home/congregation-texts';
import { ManageTiles } from '../../admin/home/ManageTiles';
import { useAdminRadio } from '../../admin/home/useAdminRadio';
import { useNow } from '../../community/home/useNow';
import { ADMIN_HOME_TV } from '../../community/home-tv/home-tv-options';
import { TvSection } from '../../community/home-tv/TvSection';
import { useHomeTv } from '../../community/home-tv/useHomeTv';
import { withdrawUpdateNotice } from '../../community/update-notice/update-notice';
import { useUpdateNotice } from '../../community/update-notice/useUpdateNotice';
import { AppUpdateBanner } from '../../community/widgets/AppUpdateBanner';
import { PhotoGallerySection } from '../../community/widgets/PhotoGallerySection';
import { ShareAppDialog } from '../../community/widgets/ShareAppDialog';
import { TvLiveBanner } from '../../community/widgets/TvLiveBanner';
import { UpcomingEventsCarousel } from '../../community/widgets/UpcomingEventsCarousel';
import { useAppStore } from '../../shell/app-store';
import { AdminNav } from '../../shell/bars/AdminNav';
import { PageTopBar } from '../../shell/bars/PageTopBar';
import { useSheet } from '../../shell/frame/useSheet';
import { ToastBridge } from '../../shell/toast/ToastBridge';
import { useLiveStatus } from '../../tv/live-status/useLiveStatus';
import '../../community/home/home.css';
import '../../admin/home/admin-home.css';

/** The administrators' home: the station, their TV, the live banner, the consoles, events, photos. */
export default function AdminHomePage() {
  const config = useAppStore((state) => state.churchConfig);
  const profile = useAppStore((state) => state.userDoc);
  const account = useAppStore((state) => state.user);
  // Texts are derived from the stored config on each render, so the header and the hero follow a
  // config change without extra state.
  const texts = congregationTexts(config);
  const share = useSheet();
  // This status feeds the top banner only. The hero's `tvLive` comes from `tv.current` instead, so
  // the two are separate signals and can differ at a given moment.
  const live = useLiveStatus().status;
  const now = useNow(30_000);
  const radio = useAdminRadio();
  // The same options object goes to the hook and to `TvSection` below; change both together, or
  // the section would be drawn with other options than its data was loaded with.
  const tv = useHomeTv(ADMIN_HOME_TV);

  // Dismissing here (or downloading) withdraws the notice for every member too.
  const { notice, forget } = useUpdateNotice();
  // `forget` runs first and does not wait for the withdrawal, so a slow or failing request cannot
  // hold up the dismissal. The empty catch keeps a failed withdrawal from becoming an unhandled
  // rejection; the administrator is not told of it.
  const dismissNotice = useCallback(() => {
    forget();
    withdrawUpdateNotice().catch(() => undefined);
  }, [forget]);

  // Profile and account may both be absent, in which case the hero receives undefined for the
  // names and has to cope with that.
  return (
    <div className="app-container home-page" data-testid="admin-home-page">
      <ToastBridge />
      {notice && <AppUpdateBanner update={notice} onDismiss={dismissNotice} />}
      <ShareAppDialog open={share.isOpen} onClose={share.close} />
      <PageTopBar minimal />
      <TvLiveBanner status={live} />
      <AdminHomeHeader
        shortName={texts.shortName}
        logoInitials={texts.logoInitials}
        stationRunning={radio.stationRunning}
        listeners={radio.listeners}
        onShare={share.open}
      />
      <main className="home-content">
        <TvSection tv={tv} options={ADMIN_HOME_TV} />
        <AdminHero
          name={texts.name}
          tagline={texts.tagline}
          stationRunning={radio.stationRunning}
          tvLive={tv.current !== null}
          profileName={profile?.display_name}
          accountName={account?.displayName}
          now={now}
        />
        <ManageTiles />
        <AdminRadioCard
          record={radio.nowPlaying}
          listeners={radio.listeners}
          stationRunning={radio.stationRunning}
        />
        <UpcomingEventsCarousel redirectUrl="/admin/content" />
        <PhotoGallerySection linkLabel="Manage" route="/admin/content" />
      </main>
      <AdminNav />
    </div>
  );
}
