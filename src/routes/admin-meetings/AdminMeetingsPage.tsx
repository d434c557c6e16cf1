/*
 * Connects the meeting list, the editor sheet and the delete dialog through hooks that share one
 * busy value. The list hook supplies the meetings and the pending deletion, and the editor hook is
 * given the list's reload function, so the list has to be created first. What the user clicks in
 * the list either opens the editor or goes to the list hook, whose state decides whether the
 * delete dialog is open.
 */
import { AdminMeetingsList } from '../../meetings/admin-list/AdminMeetingsList';
import { totalMeetings } from '../../meetings/admin-list/admin-list-rules';
import { DeleteMeetingDialog } from '../../meetings/admin-list/DeleteMeetingDialog';
import { useAdminMeetings } from '../../meetings/admin-list/useAdminMeetings';
import { useBusy } from '../../meetings/admin-list/useBusy';
import { usePastDetails } from '../../meetings/admin-list/usePastDetails';
import { MeetingEditorSheet } from '../../meetings/editor/MeetingEditorSheet';
import { useMeetingEditor } from '../../meetings/editor/useMeetingEditor';
import { utcToday } from '../../meetings/service/today';
import { AdminNav } from '../../shell/bars/AdminNav';
import { PageTopBar } from '../../shell/bars/PageTopBar';
import { ToastBridge } from '../../shell/toast/ToastBridge';
import '../../meetings/list-parts/list-parts.css';
import '../../meetings/admin-list/admin-list.css';
import '../../meetings/editor/editor.css';

/** Where administrators schedule, edit, start, end and delete meetings and go live into them. */
export default function AdminMeetingsPage() {
  // One busy value is passed to both hooks below, and its flag goes to the list, the editor and
  // the dialog, so work begun in one of them can show in the others. Separate values would break
  // that link.
  const busy = useBusy();
  const list = useAdminMeetings(busy);
  const editor = useMeetingEditor(busy, list.reload);
  const details = usePastDetails();
  // Worked out again on each render and not kept in state, so a page left open past midnight takes
  // the new day at its next render.
  const today = utcToday();
  // The delete dialog has no open flag of its own: it is open exactly while pendingDelete is not
  // null.
  return (
    <div className="app-container mt-page am-page" data-testid="admin-meetings-page">
      <ToastBridge />
      <PageTopBar
        icon="fa-people-group"
        title="Meetings"
        subtitle={totalMeetings(list.meetings.length)}
      />
      <main className="mt-content">
        <div className="am-toolbar">
          <button
            type="button"
            className="me-primary"
            data-testid="schedule-meeting"
            onClick={editor.openNew}
          >
            <i className="fas fa-plus" aria-hidden="true" /> Schedule Meeting
          </button>
        </div>
        <AdminMeetingsList
          list={list}
          details={details}
          today={today}
          busy={busy.busy}
          onEdit={editor.openEdit}
        />
      </main>
      <MeetingEditorSheet editor={editor} busy={busy.busy} />
      <DeleteMeetingDialog
        open={list.pendingDelete !== null}
        busy={busy.busy}
        onCancel={list.cancelDelete}
        onDelete={list.confirmDelete}
      />
      <AdminNav />
    </div>
  );
}
