// The sheet's save: an edit patches the meeting and replaces its agenda in one batch; a creation
// writes the meeting under the pending room name, then under its own, then its agenda in one
// batch. Whatever was written before a failure stays written; the outcome is the toast to raise.
import type { ToastDetail } from '../../shell/toast/toast-detail';
import { closeRoomOfMeeting } from '../list-parts/room-closing';
import { addAgendaItems, replaceAgenda } from '../service/agenda';
import { scheduleMeeting, updateMeeting } from '../service/meetings';
import {
  meetingChanges,
  newMeetingFields,
  type AgendaEntry,
  type MeetingForm,
} from './editor-rules';

export interface MeetingSave {
  form: MeetingForm;
  agenda: readonly AgendaEntry[];
  /** The meeting being edited; null while creating. */
  editingId: string | null;
  /**
   * Whether the edited meeting's stored agenda was read into the sheet. When it could not be, the
   * save adds the sheet's entries beside it instead of replacing what it never showed.
   */
  agendaRead: boolean;
  host: { uid: string; name: string };
}

export interface SaveOutcome {
  saved: boolean;
  toast: ToastDetail;
}

const failed = (message: string): SaveOutcome => ({
  saved: false,
  toast: { title: 'Error', message, type: 'error', duration: 3000 },
});

async function saveEdit(id: string, save: MeetingSave): Promise<void> {
  await updateMeeting(id, meetingChanges(save.form));
  if (save.form.status === 'ended') closeRoomOfMeeting(id);
  if (save.agendaRead) await replaceAgenda(id, save.agenda);
  else await addAgendaItems(id, save.agenda);
}

export async function saveMeeting(save: MeetingSave): Promise<SaveOutcome> {
  const { form, editingId } = save;
  if (editingId !== null) {
    try {
      await saveEdit(editingId, save);
    } catch (error) {
      console.warn('[Meetings] Meeting not updated:', error);
      return failed('Failed to update meeting');
    }
    const message = `"${form.title}" saved`;
    return { saved: true, toast: { title: 'Updated', message, type: 'success', duration: 2500 } };
  }
  try {
    await scheduleMeeting(newMeetingFields(form, save.host), save.agenda);
  } catch (error) {
    console.warn('[Meetings] Meeting not created:', error);
    return failed('Failed to create meeting');
  }
  const message = `"${form.title}" meeting created`;
  return { saved: true, toast: { title: 'Created', message, type: 'success', duration: 2500 } };
}
