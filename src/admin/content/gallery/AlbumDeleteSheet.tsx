/*
 * Asks for confirmation before an album is deleted, with all state and actions coming from the
 * album sheet hook. It is open exactly while albumToDelete is set, so it holds no open flag of its
 * own.
 */
import { QuestionSheet } from '../frame/QuestionSheet';
import type { AlbumSheet } from './useAlbumSheet';

/** "Delete Album": the album goes, its entries and photos stay. */
export function AlbumDeleteSheet({ state }: { state: AlbumSheet }) {
  return (
    <QuestionSheet
      open={state.albumToDelete !== null}
      heading="Delete Album"
      line="Photos in this album will not be deleted"
      confirmLabel="Delete Album"
      onConfirm={() => void state.confirmDelete()}
      onCancel={state.closeDelete}
      testId="album-delete"
    >
      Are you sure you want to delete this album? Photos will remain in the gallery but will no
      longer be grouped under this album.
    </QuestionSheet>
  );
}
