/*
 * Keeps a draft of one video's editable fields apart from the library until it is saved. Opening a
 * video copies its values into the draft, the form changes that copy, and saving writes it to the
 * stored record before merging it into the page's list. A failed write leaves the video open and
 * the draft as it was, so the save can be tried again.
 */
import { useCallback, useState } from 'react';
import { hapticSuccess } from '../../../shell/haptics';
import { updateR2Video } from './r2-videos';
import { toastError, toastSuccess } from './tab-toasts';
import type { R2Video, R2VideoChanges } from './video-records';

export interface VideoEdit {
  editingVideo: R2Video | null;
  fields: R2VideoChanges;
  setField: <K extends keyof R2VideoChanges>(key: K, value: R2VideoChanges[K]) => void;
  savingEdit: boolean;
  openEdit: (video: R2Video) => void;
  closeEdit: () => void;
  saveVideoChanges: () => Promise<void>;
}

const NO_FIELDS: R2VideoChanges = {
  title: '',
  description: '',
  category: 'sermon',
  isFeatured: false,
  isHidden: false,
  duration: 0,
};

const changesOf = (video: R2Video): R2VideoChanges => ({
  title: video.title,
  description: video.description,
  category: video.category,
  isFeatured: video.isFeatured,
  isHidden: video.isHidden,
  duration: video.duration,
});

/** "Edit Video": the six fields an administrator may change, merged into the record. */
export function useVideoEdit(
  setLibrary: (update: (library: R2Video[]) => R2Video[]) => void,
): VideoEdit {
  const [editingVideo, setEditingVideo] = useState<R2Video | null>(null);
  const [fields, setFields] = useState<R2VideoChanges>(NO_FIELDS);
  const [savingEdit, setSavingEdit] = useState(false);

  const openEdit = useCallback((video: R2Video) => {
    setEditingVideo(video);
    setFields(changesOf(video));
  }, []);

  // Leaves `fields` as they are; the next openEdit overwrites them.
  const closeEdit = useCallback(() => setEditingVideo(null), []);

  // Builds on the latest draft, so two fields set in one turn both survive.
  const setField = useCallback(
    <K extends keyof R2VideoChanges>(key: K, value: R2VideoChanges[K]) =>
      setFields((current) => ({ ...current, [key]: value })),
    [],
  );

  const saveVideoChanges = useCallback(async () => {
    if (!editingVideo || savingEdit) return;
    const { id } = editingVideo;
    // The draft as it stands now goes to the record, the list and the toast, even if a field
    // changes during the write.
    const changes = { ...fields };
    setSavingEdit(true);
    try {
      await updateR2Video(id, changes);
      // Runs after the write has succeeded; values outside the draft, such as `url` and `key`,
      // stay the list's own.
      setLibrary((library) =>
        library.map((video) => (video.id === id ? { ...video, ...changes } : video)),
      );
      toastSuccess('Video Updated', `"${changes.title}" changes saved`, 2500);
      void hapticSuccess();
      setEditingVideo(null);
    } catch (error) {
      console.warn('[Videos] saving the changes failed:', error);
      toastError('Error', 'Failed to save changes');
    } finally {
      setSavingEdit(false);
    }
  }, [editingVideo, fields, savingEdit, setLibrary]);

  return {
    editingVideo,
    fields,
    setField,
    savingEdit,
    openEdit,
    closeEdit,
    saveVideoChanges,
  };
}
