/*
 * Hands picked files to the one-after-another uploader and raises a single toast when the whole
 * batch has ended. The two setters go straight through to it, so the progress list and the station
 * files change while the batch is still running.
 */
import { useCallback } from 'react';
import { uploadFile } from '../../client/files';
import type { StationFile } from '../../client/records';
import { hapticSuccess } from '../../../shell/haptics';
import { raiseToast } from '../../../shell/toast/toast-detail';
import type { Setter, UploadProgressEntry } from '../panel-props';
import { uploadToast } from './media-toasts';
import { uploadBatch } from './upload-batch';

/** Starts the upload of picked or dropped files; batches may run side by side. */
export function useMediaUpload(
  setUploadProgress: Setter<UploadProgressEntry[]>,
  setStationFiles: Setter<StationFile[]>,
): (files: File[]) => Promise<void> {
  return useCallback(
    async (files: File[]) => {
      // Without this return an empty pick would end with zero uploads and raise the 'Upload
      // Failed' toast.
      if (files.length === 0) return;
      const { uploaded, failed } = await uploadBatch(files, {
        upload: (file) => uploadFile(file),
        setUploadProgress,
        setStationFiles,
      });
      raiseToast(uploadToast(uploaded, failed));
      if (uploaded > 0) void hapticSuccess();
    },
    [setUploadProgress, setStationFiles],
  );
}
