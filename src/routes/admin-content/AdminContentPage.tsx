/*
 * Lays out the content console around a single hook value that carries the data, the navigation
 * state, the upload state and the state of the sheets. The tabs and bars receive slices of that
 * value and report clicks through its functions, which in turn open the sheets rendered at the end
 * of the page. Because the parts share one value, a button in a tab and a sheet outside it act on
 * the same state; the page adds no state of its own.
 */
import { ConfirmDeleteSheet } from '../../admin/content/frame/ConfirmDeleteSheet';
import { ContentTabBar } from '../../admin/content/frame/ContentTabBar';
import { StorageBar } from '../../admin/content/frame/StorageBar';
import { UploadSheet } from '../../admin/content/frame/UploadSheet';
import { useContentConsole } from '../../admin/content/frame/useContentConsole';
import { EventSheet } from '../../admin/content/events/EventSheet';
import { EventsTab } from '../../admin/content/events/EventsTab';
import { AlbumDeleteSheet } from '../../admin/content/gallery/AlbumDeleteSheet';
import { AlbumSheet } from '../../admin/content/gallery/AlbumSheet';
import { BulkBar } from '../../admin/content/gallery/BulkBar';
import { EntryDeleteSheet } from '../../admin/content/gallery/EntryDeleteSheet';
import { EntrySheet } from '../../admin/content/gallery/EntrySheet';
import { GalleryTab } from '../../admin/content/gallery/GalleryTab';
import { AdminNav } from '../../shell/bars/AdminNav';
import { PageTopBar } from '../../shell/bars/PageTopBar';
import { ToastBridge } from '../../shell/toast/ToastBridge';
import '../../admin/content/content.css';
import '../../admin/content/events.css';
import '../../admin/content/gallery.css';

/** The administrators' content console: gallery photos, albums and entries, events and videos. */
export default function AdminContentPage() {
  // Call this once for the page and hand its parts down. A second call in a child would create
  // separate hook state, so a button there would not open the sheets rendered here.
  const content = useContentConsole();
  // These are the parts used in several places below. For example, uploads serves the top bar
  // button, the gallery tab and the upload sheet, and confirmDelete serves both events and photos.
  const { data, nav, uploads, confirmDelete, contentTab } = content;

  // The three tab panels stay mounted and are switched with the hidden attribute, so component
  // state inside a panel survives a change of tab; conditional rendering would lose it. The sheets
  // and the bulk bar sit outside the panels, so hiding a panel does not hide them. Deleting goes
  // through one confirmation: an event is asked about with count 1 and its id as a string, while
  // photos pass just the size of the selection. Creating an event opens the same form as editing,
  // with null in place of the event.
  return (
    <div className="app-container cm-page" data-testid="admin-content-page">
      <ToastBridge />
      <div className="cm-column">
        <PageTopBar
          showBack
          title="Content Management"
          rightContent={
            <button
              type="button"
              className="cm-button cm-button--gradient cm-button--small"
              data-testid="content-upload"
              onClick={uploads.openSheet}
            >
              <i className="fas fa-cloud-arrow-up" aria-hidden="true" /> Upload
            </button>
          }
        />
        <StorageBar stats={content.storage.stats} />
        <ContentTabBar tab={contentTab} onTab={content.setContentTab} />
        <main className="cm-scroll">
          <div hidden={contentTab !== 'gallery'} data-testid="content-gallery-tab">
            <GalleryTab
              photos={data.photos}
              albums={data.albums}
              loading={data.galleryLoading}
              nav={nav}
              view={content.entryView}
              albumSheet={content.albumSheet}
              entrySheet={content.entrySheet}
              onUpload={uploads.openSheet}
              onCamera={() => void content.captureToQueue()}
              onQuickImport={(files) => void content.quickImport(files)}
              onDownload={content.downloadPhoto}
              onShare={content.sharePhotoAddress}
            />
          </div>
          <div hidden={contentTab !== 'events'} data-testid="content-events-tab">
            <EventsTab
              events={data.events}
              loading={data.eventsLoading}
              onCreate={() => content.eventSheet.openEventForm(null)}
              onEdit={content.eventSheet.openEventForm}
              onDelete={(event) =>
                confirmDelete.ask({ type: 'events', count: 1 }, String(event.id))
              }
            />
          </div>
          <div hidden={contentTab !== 'videos'} data-testid="content-videos-tab">
            {content.videos.body}
          </div>
        </main>
      </div>
      <BulkBar
        count={nav.selection.size}
        onFeature={() => void content.featureSelectedPhotos()}
        onDelete={() => confirmDelete.ask({ type: 'photos', count: nav.selection.size })}
      />
      <UploadSheet
        state={uploads}
        albums={data.albums}
        noAlbumOpen={nav.openAlbum === null}
        onChooseAlbum={nav.showAlbum}
      />
      <ConfirmDeleteSheet state={confirmDelete} />
      <AlbumSheet state={content.albumSheet} saving={content.saving} />
      <AlbumDeleteSheet state={content.albumSheet} />
      <EntrySheet
        state={content.entrySheet}
        saving={content.saving}
        albumTitle={nav.openAlbum?.title ?? null}
      />
      <EntryDeleteSheet state={content.entrySheet} />
      <EventSheet state={content.eventSheet} saving={content.saving} />
      <AdminNav />
    </div>
  );
}
