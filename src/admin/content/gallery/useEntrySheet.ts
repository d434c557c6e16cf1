/*
 * Keeps the state of the form that creates or edits an album entry, and the id of an entry waiting
 * for its delete to be confirmed. Opening fills the form, the setters and cover actions change it,
 * and saving uploads a picked cover first, then writes the entry, then patches the list held by
 * the caller. The entries, the photos and the saving flag belong to the caller and come in through
 * the options. Local lists change only after the service call has succeeded, so a failed call
 * leaves them as they were.
 */
import { useCallback, useState } from 'react';
import {
  addAlbumEntry,
  deleteAlbumEntry,
  updateAlbumEntry,
  type AlbumEntry,
  type AlbumEntryFields,
} from '../../../services/album-entries';
import type { Album } from '../../../services/albums';
import type { GalleryPhoto } from '../../../services/gallery-photos';
import { hapticSuccess } from '../../../shell/haptics';
import { raiseToast } from '../../../shell/toast/toast-detail';
import { releasedFrom } from '../photo-listing';
import { congregationId, uploadImageToCdn } from '../cdn-upload';
import { utcToday } from './sheet-fields';

/**
 * Text is kept exactly as typed; title and description are trimmed only when saving.
 */
export interface EntryForm {
  title: string;
  description: string;
  /** YYYY-MM-DD or empty. */
  date: string;
  /** The cover shown: the stored address, a local preview of a picked file, or empty. */
  cover: string;
}

export interface EntrySheet {
  isOpen: boolean;
  /**
   * Null means a new entry. Saving chooses between update and add by this value, and closing the
   * sheet does not reset it.
   */
  edited: AlbumEntry | null;
  form: EntryForm;
  /**
   * Picked but not yet uploaded. While it is set, saving uploads it and ignores the preview
   * address in the form.
   */
  coverFile: File | null;
  coverUploading: boolean;
  setTitle: (title: string) => void;
  setDescription: (description: string) => void;
  setDate: (date: string) => void;
  pickCover: (file: File) => void;
  /** Drops the picked file: the cover returns to the stored one (none for a new entry). */
  dropCoverFile: () => void;
  /** Clears the cover of an edited entry. */
  removeCover: () => void;
  openNew: () => void;
  openEdit: (entry: AlbumEntry) => void;
  close: () => void;
  save: () => Promise<void>;
  /**
   * Null means that no delete is pending.
   */
  entryToDelete: string | null;
  askDelete: (entryId: string) => void;
  closeDelete: () => void;
  confirmDelete: () => Promise<void>;
}

interface EntrySheetOptions {
  openAlbum: Album | null;
  entries: readonly AlbumEntry[];
  /**
   * Takes an updater rather than a list, so a change made after an await applies to the list as it
   * is then.
   */
  setEntries: (update: (entries: AlbumEntry[]) => AlbumEntry[]) => void;
  setPhotos: (update: (photos: GalleryPhoto[]) => GalleryPhoto[]) => void;
  saving: boolean;
  setSaving: (saving: boolean) => void;
}

/**
 * An object URL keeps its file in memory until it is revoked. The prefix test lets callers pass
 * whatever the cover holds, since stored addresses and the empty string are left alone.
 */
const releasePreview = (address: string) => {
  if (address.startsWith('blob:')) URL.revokeObjectURL(address);
};

/** The entry sheet (new and edit, with its cover upload) and the entry delete sheet. */
export function useEntrySheet(options: EntrySheetOptions): EntrySheet {
  const { openAlbum, entries, setEntries, setPhotos, saving, setSaving } = options;
  const [isOpen, setOpen] = useState(false);
  const [edited, setEdited] = useState<AlbumEntry | null>(null);
  const [form, setForm] = useState<EntryForm>({ title: '', description: '', date: '', cover: '' });
  const [coverFile, setCoverFile] = useState<File | null>(null);
  const [coverUploading, setCoverUploading] = useState(false);
  const [entryToDelete, setEntryToDelete] = useState<string | null>(null);

  // Shared by both openers. Closing leaves the form untouched, so a preview from the last use may
  // still be there and is released before the form is replaced.
  const openWith = useCallback(
    (entry: AlbumEntry | null, fields: EntryForm) => {
      releasePreview(form.cover);
      setEdited(entry);
      setForm(fields);
      // A file left from the last use would otherwise be uploaded as the cover of this entry.
      setCoverFile(null);
      setOpen(true);
    },
    [form.cover],
  );

  const openNew = useCallback(
    () => openWith(null, { title: '', description: '', date: utcToday(new Date()), cover: '' }),
    [openWith],
  );

  const openEdit = useCallback(
    (entry: AlbumEntry) =>
      openWith(entry, {
        title: entry.title,
        description: entry.description,
        date: entry.date,
        cover: entry.coverUrl,
      }),
    [openWith],
  );

  const pickCover = useCallback(
    (file: File) => {
      // Picking a second file replaces the first preview, whose address is lost once the form
      // changes.
      releasePreview(form.cover);
      setCoverFile(file);
      setForm((current) => ({ ...current, cover: URL.createObjectURL(file) }));
    },
    [form.cover],
  );

  const dropCoverFile = useCallback(() => {
    releasePreview(form.cover);
    setCoverFile(null);
    // With no edited entry there is no stored cover, so the field becomes empty.
    setForm((current) => ({ ...current, cover: edited?.coverUrl ?? '' }));
  }, [edited, form.cover]);

  const save = useCallback(async () => {
    // A title of spaces only, no open album or a save already running ends the call silently,
    // before any flag is set.
    if (form.title.trim() === '' || !openAlbum || saving) return;
    setSaving(true);
    try {
      let coverUrl = form.cover;
      if (coverFile) {
        setCoverUploading(true);
        // The upload must finish before the entry is written, because a blob: address means
        // nothing outside this page. If it throws, no entry is written.
        coverUrl = (await uploadImageToCdn(coverFile, congregationId(), 'gallery')).cdnUrl;
        setCoverUploading(false);
      }
      // A title typed as " Picnic " is stored as "Picnic". The photo count is carried over from
      // the edited entry and starts at 0 for a new one.
      const fields: AlbumEntryFields = {
        albumId: openAlbum.id,
        title: form.title.trim(),
        description: form.description.trim(),
        date: form.date,
        coverUrl,
        sortOrder: entries.length + 1,
        photoCount: edited?.photoCount ?? 0,
      };
      if (edited) {
        await updateAlbumEntry(edited.id, fields);
        // The new fields are spread last so they win, while the id and whatever else the fields
        // lack stay from the listed entry.
        setEntries((list) => list.map((e) => (e.id === edited.id ? { ...e, ...fields } : e)));
      } else {
        const id = await addAlbumEntry(fields);
        // The id comes from the service, so the add has to resolve before the entry can be listed.
        // The creation time is null in this local copy.
        setEntries((list) => [...list, { id, ...fields, createdAt: null }]);
      }
      raiseToast({
        title: edited ? 'Entry Updated' : 'Entry Created',
        message: `"${form.title}" saved`,
        type: 'success',
        duration: 2500,
      });
      void hapticSuccess();
      // The state outlives the closed sheet, so the form must not keep a revoked preview address,
      // nor the hook a file that is already uploaded.
      if (coverFile) {
        releasePreview(form.cover);
        setCoverFile(null);
        setForm((current) => ({ ...current, cover: coverUrl }));
      }
      // Reached only on success; after a failure the sheet stays open with the typed text and the
      // picked file, ready for another try.
      setOpen(false);
    } catch (error) {
      console.warn('[Content] saving an entry failed:', error);
      raiseToast({
        title: 'Error',
        message: 'Failed to save entry',
        type: 'error',
        duration: 3000,
      });
    } finally {
      // Both flags are reset here because a failed upload jumps past the reset that follows it.
      setSaving(false);
      setCoverUploading(false);
    }
  }, [coverFile, edited, entries.length, form, openAlbum, saving, setEntries, setSaving]);

  const confirmDelete = useCallback(async () => {
    const id = entryToDelete;
    if (id === null) return;
    try {
      await deleteAlbumEntry(id);
      // The photos of the entry are not removed. They lose only their entry id and keep their
      // album id, which places them among the album's unsorted photos.
      setEntries((list) => list.filter((entry) => entry.id !== id));
      setPhotos((list) => releasedFrom(list, 'entryId', id));
      raiseToast({ title: 'Deleted', message: 'Entry deleted', type: 'success', duration: 2500 });
      void hapticSuccess();
    } catch (error) {
      console.warn('[Content] deleting an entry failed:', error);
      raiseToast({
        title: 'Error',
        message: 'Failed to delete entry',
        type: 'error',
        duration: 3000,
      });
    } finally {
      // Runs after a failure too, so the confirmation closes either way and a retry starts by
      // asking again.
      setEntryToDelete(null);
    }
  }, [entryToDelete, setEntries, setPhotos]);

  return {
    isOpen,
    edited,
    form,
    coverFile,
    coverUploading,
    setTitle: (title) => setForm((current) => ({ ...current, title })),
    setDescription: (description) => setForm((current) => ({ ...current, description })),
    setDate: (date) => setForm((current) => ({ ...current, date })),
    pickCover,
    dropCoverFile,
    removeCover: () => setForm((current) => ({ ...current, cover: '' })),
    openNew,
    openEdit,
    close: () => setOpen(false),
    save,
    entryToDelete,
    askDelete: setEntryToDelete,
    closeDelete: () => setEntryToDelete(null),
    confirmDelete,
  };
}
