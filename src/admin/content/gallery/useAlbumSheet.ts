/*
 * Keeps the state of two sheets, one that creates or edits an album and one that confirms a
 * delete, and carries out their writes. openNew or openEdit fills the form, the setters change it,
 * and save sends it to the album service; askDelete stores an id that confirmDelete then uses. In
 * both flows the service call comes first and the caller's album and photo lists are changed after
 * it succeeds. The lists and the saving flag belong to the caller.
 */
import { useCallback, useState } from 'react';
import {
  addAlbum,
  deleteAlbum,
  updateAlbum,
  type Album,
  type AlbumFields,
} from '../../../services/albums';
import type { GalleryPhoto, PhotoCategory } from '../../../services/gallery-photos';
import { hapticSuccess } from '../../../shell/haptics';
import { raiseToast } from '../../../shell/toast/toast-detail';
import { releasedFrom } from '../photo-listing';
import { defaultAlbumTitle } from '../photo-categories';
import { wholeNumberOr0 } from './sheet-fields';

export interface AlbumForm {
  title: string;
  description: string;
  /** One of the photo categories; a stored value outside them is kept as it is. */
  category: string;
  /** The sort-order field as typed. */
  sortOrder: string;
}

export interface AlbumSheet {
  isOpen: boolean;
  /**
   * The album being edited, or null when the sheet creates a new one; save chooses between update
   * and add by this.
   */
  edited: Album | null;
  form: AlbumForm;
  setTitle: (title: string) => void;
  setDescription: (description: string) => void;
  setCategory: (category: PhotoCategory) => void;
  setSortOrder: (sortOrder: string) => void;
  openNew: () => void;
  openEdit: (album: Album) => void;
  close: () => void;
  save: () => Promise<void>;
  /** The album the delete sheet asks about. */
  albumToDelete: string | null;
  askDelete: (albumId: string) => void;
  closeDelete: () => void;
  confirmDelete: () => Promise<void>;
}

interface AlbumSheetOptions {
  albums: readonly Album[];
  /**
   * Takes an update function, so a change made after an awaited call applies to the list as it is
   * then.
   */
  setAlbums: (update: (albums: Album[]) => Album[]) => void;
  setPhotos: (update: (photos: GalleryPhoto[]) => GalleryPhoto[]) => void;
  saving: boolean;
  setSaving: (saving: boolean) => void;
  /** The album open in the Gallery tab, which a delete of it closes. */
  openAlbumId: string | null;
  closeAlbum: () => void;
}

/** The album sheet (new and edit) and the album delete sheet. */
export function useAlbumSheet(options: AlbumSheetOptions): AlbumSheet {
  const { albums, setAlbums, setPhotos, saving, setSaving, openAlbumId, closeAlbum } = options;
  const [isOpen, setOpen] = useState(false);
  const [edited, setEdited] = useState<Album | null>(null);
  const [form, setForm] = useState<AlbumForm>({
    title: '',
    description: '',
    category: 'events',
    sortOrder: '0',
  });
  const [albumToDelete, setAlbumToDelete] = useState<string | null>(null);

  // Suggests the position after the existing albums by their count: with 4 albums the field starts
  // at "5".
  const openNew = useCallback(() => {
    setEdited(null);
    setForm({
      title: '',
      description: '',
      category: 'events',
      sortOrder: String(albums.length + 1),
    });
    setOpen(true);
  }, [albums.length]);

  // Copies the values into the form, so typing does not touch the listed album. One without a sort
  // order shows 999, and saving stores that number unless the field is changed.
  const openEdit = useCallback((album: Album) => {
    setEdited(album);
    setForm({
      title: album.title,
      description: album.description,
      category: album.category,
      sortOrder: String(album.sortOrder ?? 999),
    });
    setOpen(true);
  }, []);

  // The default title is filled in just for a new album whose title is still empty. Once a first
  // category has filled it, picking a second one keeps that title, as it is no longer empty.
  const setCategory = useCallback(
    (category: PhotoCategory) =>
      setForm((current) => ({
        ...current,
        category,
        title:
          edited === null && current.title === ''
            ? (defaultAlbumTitle(category) ?? '')
            : current.title,
      })),
    [edited],
  );

  const save = useCallback(async () => {
    // A blank title or a save already under way ends here silently, without a toast.
    if (form.title.trim() === '' || saving) return;
    setSaving(true);
    // The typed order is converted here: "12.7" becomes 12 and "abc" becomes 0. The photo count is
    // carried over from the edited album, so an update does not reset it; a new album starts at 0.
    const fields: AlbumFields = {
      title: form.title.trim(),
      description: form.description.trim(),
      category: form.category,
      sortOrder: wholeNumberOr0(form.sortOrder),
      photoCount: edited?.photoCount ?? 0,
    };
    try {
      if (edited) {
        await updateAlbum(edited.id, fields);
        // Reached once the update has resolved, so a failed save leaves the list unchanged and the
        // sheet open with the typed values.
        setAlbums((list) => list.map((a) => (a.id === edited.id ? { ...a, ...fields } : a)));
      } else {
        const id = await addAlbum(fields);
        // The new album goes to the end of the local list with the id addAlbum returned; its
        // createdAt is null in this copy.
        setAlbums((list) => [...list, { id, ...fields, createdAt: null }]);
      }
      raiseToast({
        title: edited ? 'Album Updated' : 'Album Created',
        message: `"${form.title}" saved`,
        type: 'success',
        duration: 2500,
      });
      // Not awaited, so the sheet closes without waiting for the haptics.
      void hapticSuccess();
      setOpen(false);
    } catch (error) {
      console.warn('[Content] saving an album failed:', error);
      raiseToast({
        title: 'Error',
        message: 'Failed to save album',
        type: 'error',
        duration: 3000,
      });
    } finally {
      // Runs after success and failure alike; if the flag stayed true, the check at the top would
      // block every later save.
      setSaving(false);
    }
  }, [edited, form, saving, setAlbums, setSaving]);

  const confirmDelete = useCallback(async () => {
    const id = albumToDelete;
    if (id === null) return;
    try {
      await deleteAlbum(id);
      setAlbums((list) => list.filter((album) => album.id !== id));
      // The local photos are updated along with the albums, matched by albumId, so the views
      // follow the delete without a reload.
      setPhotos((list) => releasedFrom(list, 'albumId', id));
      // Without this the tab would go on showing an album that is no longer in the list.
      if (openAlbumId === id) closeAlbum();
      raiseToast({ title: 'Deleted', message: 'Album deleted', type: 'success', duration: 2500 });
      void hapticSuccess();
    } catch (error) {
      console.warn('[Content] deleting an album failed:', error);
      raiseToast({
        title: 'Error',
        message: 'Failed to delete album',
        type: 'error',
        duration: 3000,
      });
    } finally {
      // Closes the delete sheet after a failure too, so trying again starts with askDelete.
      setAlbumToDelete(null);
    }
  }, [albumToDelete, closeAlbum, openAlbumId, setAlbums, setPhotos]);

  return {
    isOpen,
    edited,
    form,
    setTitle: (title) => setForm((current) => ({ ...current, title })),
    setDescription: (description) => setForm((current) => ({ ...current, description })),
    setCategory,
    setSortOrder: (sortOrder) => setForm((current) => ({ ...current, sortOrder })),
    openNew,
    openEdit,
    // Hides the sheet and nothing more; the form and edited keep their values until openNew or
    // openEdit replaces them.
    close: () => setOpen(false),
    save,
    albumToDelete,
    askDelete: setAlbumToDelete,
    closeDelete: () => setAlbumToDelete(null),
    confirmDelete,
  };
}
