/*
 * Keeps what is about to be deleted, shows or hides the question, and carries out the delete once
 * it is confirmed. `ask` records the target, and `runConfirmedDelete` then branches on its type:
 * photos come from the caller's selection, an event from the id given to `ask`. Each branch
 * changes the local list only after the remote calls succeed. A failure raises an error toast and
 * reloads the content, and both outcomes end in the same cleanup.
 */
import { useCallback, useRef, useState } from 'react';
import { deleteEventById, type ChurchEvent } from '../../../services/events';
import { deleteGalleryPhoto, type GalleryPhoto } from '../../../services/gallery-photos';
import { hapticSuccess } from '../../../shell/haptics';
import { raiseToast } from '../../../shell/toast/toast-detail';
import { deleteStoredFiles } from '../content-routes';

export interface PendingDelete {
  type: 'photos' | 'events';
  /**
   * Used for the sheet's wording only; what is deleted comes from the selection or the event id.
   */
  count: number;
}

export interface ConfirmDelete {
  isOpen: boolean;
  pending: PendingDelete;
  deleting: boolean;
  /** Shows the sheet about these photos or this event (its numeric `id` as text). */
  ask: (pending: PendingDelete, eventId?: string) => void;
  close: () => void;
  runConfirmedDelete: () => Promise<void>;
}

interface ConfirmDeleteOptions {
  photos: readonly GalleryPhoto[];
  selection: ReadonlySet<string>;
  setPhotos: (update: (photos: GalleryPhoto[]) => GalleryPhoto[]) => void;
  setEvents: (update: (events: ChurchEvent[]) => ChurchEvent[]) => void;
  clearSelection: () => void;
  reloadContent: () => Promise<void>;
}

/** The storage paths of the selected photos that have one. */
export function selectedStoragePaths(
  photos: readonly Pick<GalleryPhoto, 'id' | 'storagePath'>[],
  ids: ReadonlySet<string>,
): string[] {
  return photos
    .filter((photo) => ids.has(photo.id) && photo.storagePath !== '')
    .map((photo) => photo.storagePath);
}

/**
 * The confirm-delete sheet and what "Delete Permanently" does: selected photos lose their stored
 * files first and their documents after, so a failed file delete leaves every document in place;
 * an event is deleted by its numeric id.
 */
export function useConfirmDelete(options: ConfirmDeleteOptions): ConfirmDelete {
  const { photos, selection, setPhotos, setEvents, clearSelection, reloadContent } = options;
  const [isOpen, setOpen] = useState(false);
  const [pending, setPending] = useState<PendingDelete>({ type: 'photos', count: 0 });
  const [pendingEventId, setPendingEventId] = useState<string | null>(null);
  const [deleting, setDeleting] = useState(false);
  // A lock beside the `deleting` state. State shows its new value only at the next render, so two
  // quick taps could both read false; the ref changes at once and stops the second.
  const running = useRef(false);

  const ask = useCallback((next: PendingDelete, eventId?: string) => {
    setPending(next);
    if (eventId !== undefined) setPendingEventId(eventId);
    setOpen(true);
  }, []);

  const close = useCallback(() => {
    // Keeps the sheet up while a delete runs, so the question cannot be dismissed halfway through.
    if (!running.current) setOpen(false);
  }, []);

  const deletePhotos = useCallback(async () => {
    // One copy of the selection serves the paths, the documents, the list filter and the toast's
    // count, so all four speak of the same photos.
    const ids = new Set(selection);
    const paths = selectedStoragePaths(photos, ids);
    // Photos without a path have no file to remove but still lose their document: three selected
    // with one lacking a path send two paths and delete three documents. With no paths at all the
    // call is skipped.
    if (paths.length > 0) await deleteStoredFiles(paths);
    await Promise.all([...ids].map((id) => deleteGalleryPhoto(id)));
    setPhotos((list) => list.filter((photo) => !ids.has(photo.id)));
    raiseToast({
      title: 'Deleted',
      message: `${ids.size} photos deleted permanently`,
      type: 'success',
      duration: 3000,
    });
    void hapticSuccess();
  }, [photos, selection, setPhotos]);

  const deleteEvent = useCallback(
    async (eventId: string) => {
      const id = Number.parseInt(eventId, 10);
      // The id arrives as text. If it does not start with a number, nothing is sent and no toast
      // appears, and the sheet still closes through the caller's `finally`.
      if (Number.isNaN(id)) return;
      await deleteEventById(id);
      setEvents((list) => list.filter((event) => event.id !== id));
      raiseToast({ title: 'Deleted', message: 'Event deleted', type: 'success', duration: 3000 });
      void hapticSuccess();
    },
    [setEvents],
  );

  const runConfirmedDelete = useCallback(async () => {
    if (running.current) return;
    running.current = true;
    setDeleting(true);
    try {
      if (pending.type === 'photos') await deletePhotos();
      else if (pendingEventId !== null) await deleteEvent(pendingEventId);
    } catch (error) {
      console.warn(`[Content] deleting ${pending.type} failed:`, error);
      raiseToast({
        title: 'Error',
        message: `Failed to delete ${pending.type}`,
        type: 'error',
        duration: 3000,
      });
      // `Promise.all` rejects at the first failed document while others may already be gone, so
      // the lists are loaded again to match what is really stored.
      void reloadContent();
    } finally {
      // The lock is released on success and failure alike; if it stayed set, later confirms would
      // return early and `close` would do nothing.
      running.current = false;
      setDeleting(false);
      setOpen(false);
      setPendingEventId(null);
      clearSelection();
    }
  }, [clearSelection, deleteEvent, deletePhotos, pending.type, pendingEventId, reloadContent]);

  return { isOpen, pending, deleting, ask, close, runConfirmedDelete };
}
