/*
 * Asks for confirmation before a library video is deleted. The target in the passed state both
 * opens the sheet and names what is deleted, so clearing it closes the sheet.
 */
import { QuestionSheet } from '../frame/QuestionSheet';
import type { VideoDelete } from './useVideoDelete';

interface VideoDeleteSheetProps {
  state: VideoDelete;
}

/** "Delete Video": the last word before a video leaves storage, the library and every schedule. */
export function VideoDeleteSheet({ state }: VideoDeleteSheetProps) {
  const { deleteTarget } = state;
  return (
    <QuestionSheet
      open={deleteTarget !== null}
      heading="Delete Video"
      line="This will permanently remove the video from R2 storage and all schedules."
      confirmLabel="Delete Permanently"
      confirmIcon="fas fa-trash"
      busy={state.deleting}
      onConfirm={() => {
        // The sheet is open only with a target, but the handler's type still allows null, so the
        // check is needed before the call.
        if (deleteTarget !== null) void state.deleteLibraryVideo(deleteTarget);
      }}
      onCancel={state.closeDelete}
      testId="video-delete"
    >
      Are you sure you want to delete <strong>{state.targetVideo?.title ?? ''}</strong>?
    </QuestionSheet>
  );
}
