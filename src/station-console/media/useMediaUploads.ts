/*
 * Sends files to the radio server one at a time and shows a row for each while it is under way. A
 * file's row is added, advanced by a timer of its own and removed once the request settles. A
 * successful upload puts its record into the library list through the caller's setter, and either
 * outcome raises a toast. Running timers are kept in a ref, outside the render state, so that
 * unmounting can stop them.
 */
import {
  useCallback,
  useEffect,
  useRef,
  useState,
  type Dispatch,
  type SetStateAction,
} from 'react';
import { uploadFile } from '../../radio/client/files';
import type { StationFile } from '../../radio/client/records';
import { raiseToast, type ShowToast } from '../show-toast';
import { UPLOAD_FAILED, UPLOADED } from './media-toasts';
import { UPLOAD_STEP_MS, uploadRowId, uploadStep, type UploadRow } from './media-rules';

export interface MediaUploads {
  rows: UploadRow[];
  upload: (files: readonly File[]) => Promise<void>;
}

/**
 * Uploads picked or dropped files one after another, each under a progress row of its name that
 * stays short of 100 % until the radio server has answered. Batches may run side by side.
 */
export function useMediaUploads(
  setFiles: Dispatch<SetStateAction<StationFile[]>>,
  showToast: ShowToast,
): MediaUploads {
  const [rows, setRows] = useState<UploadRow[]>([]);
  const timers = useRef(new Set<ReturnType<typeof setInterval>>());

  useEffect(() => {
    // The set is made once and changed in place, so this reference also covers timers added after
    // the effect ran. The cleanup stops the timers only; a request in flight goes on.
    const running = timers.current;
    return () => {
      for (const timer of running) clearInterval(timer);
      running.clear();
    };
  }, []);

  const upload = useCallback(
    async (files: readonly File[]) => {
      const started = Date.now();
      for (const [index, file] of files.entries()) {
        // Built from the batch's start and the file's index, not from its name, which may occur
        // twice.
        const id = uploadRowId(started, index);
        setRows((list) => [...list, { id, name: file.name, pct: 0 }]);
        const timer = setInterval(() => {
          setRows((list) =>
            list.map((row) =>
              row.id === id ? { ...row, pct: uploadStep(row.pct, Math.random()) } : row,
            ),
          );
        }, UPLOAD_STEP_MS);
        timers.current.add(timer);
        let uploaded: StationFile | null = null;
        try {
          uploaded = await uploadFile(file);
        } catch {
          // A failed file counts as null, so the loop carries on with the next one.
          uploaded = null;
        } finally {
          clearInterval(timer);
          timers.current.delete(timer);
        }
        setRows((list) => list.filter((row) => row.id !== id));
        if (uploaded) {
          const record = uploaded;
          // Any entry with the same id is dropped first, so the list holds the record once, at its
          // end.
          setFiles((list) => [...list.filter((f) => f.id !== record.id), record]);
          raiseToast(showToast, UPLOADED);
        } else {
          raiseToast(showToast, UPLOAD_FAILED);
        }
      }
    },
    [setFiles, showToast],
  );

  return { rows, upload };
}
