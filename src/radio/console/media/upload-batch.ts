// One pick or one drop of files, uploaded one after another, each with its line in the upload list.
import type { StationFile } from '../../client/records';
import type { Setter, UploadProgressEntry } from '../panel-props';
import { withUpload } from './media-edits';
import {
  UPLOAD_STEP_MS,
  dropEntry,
  finishEntry,
  stepEntry,
  uploadEntryId,
} from './upload-progress';

export interface UploadBatchDeps {
  upload: (file: File) => Promise<StationFile | null>;
  setUploadProgress: Setter<UploadProgressEntry[]>;
  setStationFiles: Setter<StationFile[]>;
  now?: () => number;
  random?: () => number;
}

export interface UploadOutcome {
  uploaded: number;
  failed: number;
}

/**
 * Uploads the files in their order. Every change goes through the setters' latest state, so a
 * second batch or another action running beside this one keeps its changes.
 */
export async function uploadBatch(
  files: readonly File[],
  {
    upload,
    setUploadProgress,
    setStationFiles,
    now = Date.now,
    random = Math.random,
  }: UploadBatchDeps,
): Promise<UploadOutcome> {
  const outcome: UploadOutcome = { uploaded: 0, failed: 0 };
  for (const [index, file] of files.entries()) {
    const id = uploadEntryId(now(), index);
    setUploadProgress((list) => [...list, { id, name: file.name, progress: 0 }]);
    const timer = setInterval(() => {
      setUploadProgress((list) => stepEntry(list, id, random()));
    }, UPLOAD_STEP_MS);
    let record: StationFile | null = null;
    try {
      record = await upload(file);
    } catch {
      record = null;
    } finally {
      clearInterval(timer);
    }
    if (record) {
      const uploaded = record;
      outcome.uploaded += 1;
      setUploadProgress((list) => finishEntry(list, id));
      setStationFiles((list) => withUpload(list, uploaded));
    } else {
      outcome.failed += 1;
      setUploadProgress((list) => dropEntry(list, id));
    }
  }
  return outcome;
}
