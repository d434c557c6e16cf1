/*
 * Shows one photo feed in several ways: as a home tab with hero, featured and recent photos, and
 * as an albums tab that narrows down to a single entry. The view hook decides the tab, the album
 * filter and the open entry; the rules functions then derive each list from the same photos. All
 * photo clicks end in one shared lightbox, which receives the list that was clicked together with
 * the position in it.
 */
import { useMemo } from 'react';
import { AlbumsTab } from '../../community/gallery/AlbumsTab';
import { GalleryTabs } from '../../community/gallery/GalleryTabs';
import {
  activeBanners,
  featuredPhotos,
  photosOfEntry,
  recentPhotos,
  shownAlbums,
  toLightboxImages,
} from '../../community/gallery/gallery-rules';
import { HomeTab } from '../../community/gallery/HomeTab';
import { OfflineNotice } from '../../community/gallery/OfflineNotice';
import { useGalleryLists } from '../../community/gallery/useGalleryLists';
import { useGalleryView } from '../../community/gallery/useGalleryView';
import { useHero } from '../../community/gallery/useHero';
import { useOffline } from '../../community/gallery/useOffline';
import { usePhotoFeed } from '../../community/gallery/usePhotoFeed';
import { useImageLightbox } from '../../community/lightbox/useImageLightbox';
import { openInAppBrowser } from '../../platform/native/browser';
import type { GalleryPhoto } from '../../services/gallery-photos';
import { MemberBottomNav } from '../../shell/bars/MemberBottomNav';
import { PageTopBar } from '../../shell/bars/PageTopBar';
import { ToastBridge } from '../../shell/toast/ToastBridge';
import '../../community/gallery/gallery.css';

/** The congregation's photos: a hero, featured and recent photos, albums and their entries. */
export default function GalleryPage() {
  const { photos, loading } = usePhotoFeed();
  const { banners, albums } = useGalleryLists();
  const offline = useOffline();
  const view = useGalleryView();
  // Despite its capital letter, `ImageLightbox` is a ready element, not a component: it is placed
  // as `{ImageLightbox}` at the end of the page. `open` fills it with images and a starting index.
  const { ImageLightbox, open } = useImageLightbox();

  // Memoised so that re-renders for other reasons, such as a tab change, reuse the derived lists
  // until the banners or photos change.
  const active = useMemo(() => activeBanners(banners), [banners]);
  const featured = useMemo(() => featuredPhotos(photos), [photos]);
  const recent = useMemo(() => recentPhotos(photos), [photos]);
  // The memo depends on the id rather than the entry object, so a new object for the same entry
  // does not repeat the filtering. With no entry open the list is empty.
  const entryId = view.entry?.id;
  const entryPhotos = useMemo(
    () => (entryId === undefined ? [] : photosOfEntry(photos, entryId)),
    [photos, entryId],
  );
  // Gets the number of active banners, not of all banners: with 5 loaded and 2 active it is told
  // 2, matching the list `HomeTab` receives. The second argument tells it whether the home tab is
  // showing.
  const hero = useHero(active.length, view.tab === 'home');
  // Binds a list first and takes the index later: `viewOn(recent)` is the click handler, and
  // calling it with 2 opens all recent photos at index 2. The index is only meaningful in the list
  // the section displays, so bind the same list that is passed to it. Conversion happens on the
  // click, not on each render.
  const viewOn = (list: GalleryPhoto[]) => (index: number) => open(toLightboxImages(list), index);

  // The home tab receives all albums, while the albums tab receives only those that `shownAlbums`
  // keeps for the current filter.
  return (
    <div className="app-container gal-page" data-testid="gallery-page">
      <ToastBridge />
      <PageTopBar icon="fa-images" title="VALMERE" subtitle="Photo Gallery" />
      {offline && <OfflineNotice />}
      <GalleryTabs tab={view.tab} onHome={view.showHome} onAlbums={view.showAlbumsTab} />
      <main className="gal-content">
        {view.tab === 'home' ? (
          <HomeTab
            loading={loading}
            banners={active}
            hero={hero}
            featured={featured}
            recent={recent}
            albums={albums}
            photos={photos}
            onOpenLink={(link) => void openInAppBrowser(link)}
            onOpenFeatured={viewOn(featured)}
            onOpenRecent={viewOn(recent)}
            onOpenAlbum={view.openAlbum}
            onAlbumList={view.showAlbumList}
            onAlbums={view.showAlbums}
          />
        ) : (
          <AlbumsTab
            view={view}
            loading={loading}
            albums={shownAlbums(albums, view.filter)}
            photos={photos}
            entryPhotos={entryPhotos}
            onOpenEntryPhoto={viewOn(entryPhotos)}
          />
        )}
      </main>
      {ImageLightbox}
      <MemberBottomNav activeTab="gallery" />
    </div>
  );
}
