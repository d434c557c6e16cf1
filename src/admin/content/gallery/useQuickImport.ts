/*
 * Turns a list of picked files into gallery photos, batch after batch, and guards against a second
 * run while one is going. The caller owns the uploading flag and supplies both the target place
 * and the reload that brings the new photos into view.
 */
import { useCallback, useRef } from 'react';
import { hapticSuccess } from '../../../shell/haptics';
import { raiseToast } from '../../../shell/toast/toast-detail';
import { uploadGalleryPhoto, type PhotoPlace } from '../cdn-upload';
import { inBatches, titleFromFileName } from '../upload-rules';

interface QuickImportOptions {
  placeNow: () => PhotoPlace;
  reloadContent: () => Promise<void>;
  photoUploading: boolean;
  setPhotoUploading: (on: boolean) => void;
}

/**
 * Uploads picked files at once into the open entry, three at a time, as "events" photos titled
 * from their names; failures are only counted, and one toast reports the outcome.
 */
export function useQuickImport({
  placeNow,
  reloadContent,
  photoUploading,
  setPhotoUploading,
}: QuickImportOptions): (files: readonly File[]) => Promise<void> {
  // `photoUploading` is fixed at render time, so two calls before the next render would both read
  // false. The ref changes at once and stops the second.
  const running = useRef(false);

  return useCallback(
    async (files: readonly File[]) => {
      if (files.length === 0 || running.current || photoUploading) return;
      running.current = true;
      setPhotoUploading(true);
      // Read once, so later batches go to the same place even if another view is opened meanwhile.
      const place = placeNow();
      let imported = 0;
      try {
        for (const batch of inBatches(files)) {
          // Unlike `Promise.all`, this waits for each upload and never rejects, so one bad file
          // does not stop the others. With 7 files and 2 failures the toast reads "5 of 7".
          const outcomes = await Promise.allSettled(
            batch.map((file) =>
              uploadGalleryPhoto(file, titleFromFileName(file.name), 'events', place),
            ),
          );
          imported += outcomes.filter((outcome) => outcome.status === 'fulfilled').length;
        }
      } finally {
        setPhotoUploading(false);
        running.current = false;
      }
      // Awaited before the toast, so the content has been reloaded by the time the import is
      // announced.
      await reloadContent();
      raiseToast({
        title: 'Import Complete',
        message: `${imported} of ${files.length} photos imported`,
        type: 'success',
        duration: 3000,
      });
      void hapticSuccess();
    },
    [photoUploading, placeNow, reloadContent, setPhotoUploading],
  );
}
