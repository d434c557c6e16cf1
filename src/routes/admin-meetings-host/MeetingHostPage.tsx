/*
 * Reads the meeting id from the query string and renders the host room for it.
 */
import { useSearchParams } from 'react-router';
import { HostRoom } from '../../meetings/host/HostRoom';
import { PageTopBar } from '../../shell/bars/PageTopBar';
import { ToastBridge } from '../../shell/toast/ToastBridge';

/** Where an administrator hosts a meeting: `/admin/meetings/host?id=<meeting id>`. */
export default function MeetingHostPage() {
  const [params] = useSearchParams();
  // A missing id and an empty one ("?id=") both become null, so the room has one "no meeting"
  // value to handle.
  const id = params.get('id') || null;
  // The id is also the key: another id remounts the room, so no state carries over from the
  // previous meeting.
  return (
    <div className="app-container mh-page" data-testid="meeting-host-page">
      <ToastBridge />
      <PageTopBar minimal />
      <HostRoom key={id ?? ''} meetingId={id} />
    </div>
  );
}
