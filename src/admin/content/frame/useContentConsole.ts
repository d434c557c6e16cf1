/*
 * Joins the console's hooks into one object and passes between them what they share. The data
 * hook's setters and `reloadContent` go to the hooks that change photos, albums or events, while
 * the gallery navigation supplies the selection, the open album and the open entry. Two flags are
 * shared to keep work apart: `saving` among the three edit sheets, and `photoUploading` between
 * the queue and the quick import. On mount a single effect starts the loads.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import type { GalleryPhoto } from '../../../services/gallery-photos';
import { captureCameraPhoto } from '../camera-capture';
import type { PhotoPlace } from '../cdn-upload';
import { useEventSheet } from '../events/useEventSheet';
import { useAlbumSheet } from '../gallery/useAlbumSheet';
import { useEntrySheet } from '../gallery/useEntrySheet';
import { useEntryView } from '../gallery/useEntryView';
import { useFeaturePhotos } from '../gallery/useFeaturePhotos';
import { useGalleryNav } from '../gallery/useGalleryNav';
import { useQuickImport } from '../gallery/useQuickImport';
import { openPhotoAddress, sharePhoto } from '../photo-actions';
import { useVideosTab } from '../videos/useVideosTab';
import type { ContentTab } from './ContentTabBar';
import { useConfirmDelete } from './useConfirmDelete';
import { useContentData } from './useContentData';
import { useStorageStats } from './useStorageStats';
import { useUploadQueue } from './useUploadQueue';

/**
 * Everything the content console holds while it is open: the three collections, the storage
 * figures, the tabs' views and sheets, and the uploads; the page lays it out.
 */
export function useContentConsole() {
  const data = useContentData();
  const storage = useStorageStats();
  const videos = useVideosTab();
  const [contentTab, setContentTab] = useState<ContentTab>('gallery');
  // One flag for the album, entry and event sheets, so each can see that another is saving.
  const [saving, setSaving] = useState(false);
  const nav = useGalleryNav();
  const entryView = useEntryView();

  // Uploads go where the Gallery tab stands when they start.
  const place = useRef<PhotoPlace>({});
  // Writes the open album and entry into the ref after each change. A closed one leaves its key
  // out instead of setting it to undefined: album "a1" with no entry open gives `{ albumId: 'a1'
  // }`, and with nothing open the place is an empty object.
  useEffect(() => {
    place.current = {
      ...(nav.openAlbum ? { albumId: nav.openAlbum.id } : {}),
      ...(nav.openEntry ? { entryId: nav.openEntry.id } : {}),
    };
  }, [nav.openAlbum, nav.openEntry]);
  // Reads the ref at the moment of the call, so this callback keeps one identity and still gives
  // the latest place instead of the one from an older render.
  const placeNow = useCallback(() => place.current, []);

  // Must come before the quick import, which borrows its `photoUploading` flag and setter.
  const uploads = useUploadQueue({ placeNow, reloadContent: data.reloadContent });
  const quickImport = useQuickImport({
    placeNow,
    reloadContent: data.reloadContent,
    photoUploading: uploads.photoUploading,
    setPhotoUploading: uploads.setPhotoUploading,
  });
  const confirmDelete = useConfirmDelete({
    photos: data.photos,
    selection: nav.selection,
    setPhotos: data.setPhotos,
    setEvents: data.setEvents,
    clearSelection: nav.clearSelection,
    reloadContent: data.reloadContent,
  });
  const albumSheet = useAlbumSheet({
    albums: data.albums,
    setAlbums: data.setAlbums,
    setPhotos: data.setPhotos,
    saving,
    setSaving,
    openAlbumId: nav.openAlbum?.id ?? null,
    closeAlbum: nav.closeAlbum,
  });
  const entrySheet = useEntrySheet({
    openAlbum: nav.openAlbum,
    entries: nav.entries,
    setEntries: nav.setEntries,
    setPhotos: data.setPhotos,
    saving,
    setSaving,
  });
  const eventSheet = useEventSheet({ setEvents: data.setEvents, saving, setSaving });
  const featureSelectedPhotos = useFeaturePhotos({
    selection: nav.selection,
    setPhotos: data.setPhotos,
  });

  // Opening: the storage figures at once, everything else on the next turn, every tab's data.
  const opening = useRef({ readStats: storage.readStats, reload: data.reloadContent, videos });
  // The ref above keeps the functions of the first render, which lets this effect have no
  // dependencies: it runs on mount, and later renders with new function identities do not load
  // everything again.
  useEffect(() => {
    const { readStats, reload, videos: videosTab } = opening.current;
    readStats();
    // A delay of 0 puts these loads after the current turn, so the mount work finishes first.
    const timer = setTimeout(() => {
      void reload();
      videosTab.startLoads();
    }, 0);
    // If the console closes before that turn comes, the pending loads are cancelled.
    return () => clearTimeout(timer);
  }, []);

  const captureToQueue = useCallback(async () => {
    const shot = await captureCameraPhoto();
    // When the capture yields nothing, the queue stays as it is.
    if (shot) uploads.addCapture(shot.file, shot.preview, shot.title);
  }, [uploads]);

  const downloadPhoto = useCallback((photo: GalleryPhoto) => {
    void openPhotoAddress(photo.cdnUrl);
  }, []);

  const sharePhotoAddress = useCallback((photo: GalleryPhoto) => {
    void sharePhoto(photo);
  }, []);

  return {
    data,
    storage,
    videos,
    contentTab,
    setContentTab,
    saving,
    nav,
    entryView,
    uploads,
    quickImport,
    confirmDelete,
    albumSheet,
    entrySheet,
    eventSheet,
    featureSelectedPhotos,
    captureToQueue,
    downloadPhoto,
    sharePhotoAddress,
  };
}

/**
 * Derived from the hook's return value, so a field added there reaches the components typed with
 * it without a second declaration.
 */
export type ContentConsole = ReturnType<typeof useContentConsole>;
