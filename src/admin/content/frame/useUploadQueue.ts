import { useCallback, useEffect, useRef, useState } from 'react';
import type { PhotoCategory } from '../../../services/gallery-photos';
import { hapticSuccess } from '../../../shell/haptics';
import { raiseToast } from '../../../shell/toast/toast-detail';
import { uploadGalleryPhoto, type PhotoPlace } from '../cdn-upload';
import { failureMessage, inBatches, titleFromFileName } from '../upload-rules';

/** One photo waiting in the "Upload Photos" sheet. */
export interface UploadQueueItem {
  /** Tells the items apart while their titles change. */
  key: number;
  file: File;
  /** An object URL of the file, or the camera's data URL. */
  preview: string;
  title: string;
  category: PhotoCategory;
  /** 0 waiting, 100 uploaded, −1 failed. */
  progress: number;
}

export interface UploadQueue {
  queue: UploadQueueItem[];
  sheetOpen: boolean;
  /** An upload run (this queue's or a quick import) is under way. */
  photoUploading: boolean;
  setPhotoUploading: (on: boolean) => void;
  openSheet: () => void;
  /** A tap outside the sheet: closes it and keeps the queue; nothing during a run. */
  closeKeepingQueue: () => void;
  /** "Cancel": closes the sheet and empties the queue; nothing during a run. */
  cancel: () => void;
  addFiles: (files: readonly File[]) => void;
  /** Appends a camera photo and opens the sheet. */
  addCapture: (file: File, preview: string, title: string) => void;
  removeItem: (key: number) => void;
  setTitle: (key: number, title: string) => void;
  setCategory: (key: number, category: PhotoCategory) => void;
  /** Sets the category of every waiting item. */
  setWaitingCategory: (category: PhotoCategory) => void;
  runUploadQueue: () => Promise<void>;
}

interface UploadQueueOptions {
  /** Where the photos go: the open album and entry when the run starts. */
  placeNow: () => PhotoPlace;
  reloadContent: () => Promise<void>;
}

let nextKey = 1;

function release(items: readonly UploadQueueItem[]): void {
  for (const item of items) {
    if (item.preview.startsWith('blob:')) URL.revokeObjectURL(item.preview);
  }
}

/** The upload sheet's queue and the run that uploads it in batches of three. */
export function useUploadQueue({ placeNow, reloadContent }: UploadQueueOptions): UploadQueue {
  const [queue, setQueue] = useState<UploadQueueItem[]>([]);
  const [sheetOpen, setSheetOpen] = useState(false);
  const [photoUploading, setPhotoUploading] = useState(false);
  const queueRef = useRef(queue);
  // Held from the start of a run until its sheet has closed, so the same queue never runs twice.
  const running = useRef(false);
  const uploading = useRef(false);

  useEffect(() => {
    queueRef.current = queue;
    uploading.current = photoUploading;
  }, [queue, photoUploading]);

  // Object URLs of a queue still waiting when the page goes away.
  useEffect(() => () => release(queueRef.current), []);

  const update = useCallback((key: number, change: Partial<UploadQueueItem>) => {
    setQueue((items) => items.map((item) => (item.key === key ? { ...item, ...change } : item)));
  }, []);

  const emptyQueue = useCallback(() => {
    release(queueRef.current);
    queueRef.current = [];
    setQueue([]);
  }, []);

  const openSheet = useCallback(() => setSheetOpen(true), []);

  const closeKeepingQueue = useCallback(() => {
    if (!(running.current || uploading.current)) setSheetOpen(false);
  }, []);

  const cancel = useCallback(() => {
    if (running.current || uploading.current) return;
    setSheetOpen(false);
    emptyQueue();
  }, [emptyQueue]);

  const addFiles = useCallback((files: readonly File[]) => {
    const added = files.map((file) => ({
      key: nextKey++,
      file,
      preview: URL.createObjectURL(file),
      title: titleFromFileName(file.name),
      category: 'events' as const,
      progress: 0,
    }));
    setQueue((items) => [...items, ...added]);
  }, []);

  const addCapture = useCallback((file: File, preview: string, title: string) => {
    setQueue((items) => [
      ...items,
      { key: nextKey++, file, preview, title, category: 'events', progress: 0 },
    ]);
    setSheetOpen(true);
  }, []);

  const removeItem = useCallback((key: number) => {
    release(queueRef.current.filter((item) => item.key === key));
    setQueue((items) => items.filter((item) => item.key !== key));
  }, []);

  const setTitle = useCallback((key: number, title: string) => update(key, { title }), [update]);
  const setCategory = useCallback(
    (key: number, category: PhotoCategory) => update(key, { category }),
    [update],
  );
  const setWaitingCategory = useCallback((category: PhotoCategory) => {
    setQueue((items) => items.map((item) => (item.progress === 0 ? { ...item, category } : item)));
  }, []);

  const runUploadQueue = useCallback(async () => {
    const items = queueRef.current;
    if (items.length === 0 || running.current || uploading.current) return;
    running.current = true;
    setPhotoUploading(true);
    const place = placeNow();
    let uploaded = 0;
    try {
      for (const batch of inBatches(items)) {
        await Promise.all(
          batch.map(async (item) => {
            try {
              await uploadGalleryPhoto(item.file, item.title, item.category, place);
              uploaded += 1;
              update(item.key, { progress: 100 });
            } catch (error) {
              raiseToast({
                title: 'Upload Error',
                message: `"${item.title}" failed: ${failureMessage(error)}`,
                type: 'error',
                duration: 4000,
              });
              update(item.key, { progress: -1 });
            }
          }),
        );
      }
      setPhotoUploading(false);
      if (uploaded > 0) {
        await reloadContent();
        raiseToast({
          title: 'Upload Complete',
          message: `${uploaded} of ${items.length} photos uploaded`,
          type: 'success',
          duration: 3000,
        });
        void hapticSuccess();
      }
    } finally {
      setPhotoUploading(false);
      setSheetOpen(false);
      emptyQueue();
      running.current = false;
    }
  }, [emptyQueue, placeNow, reloadContent, update]);

  return {
    queue,
    sheetOpen,
    photoUploading,
    setPhotoUploading,
    openSheet,
    closeKeepingQueue,
    cancel,
    addFiles,
    addCapture,
    removeItem,
    setTitle,
    setCategory,
    setWaitingCategory,
    runUploadQueue,
  };
}
