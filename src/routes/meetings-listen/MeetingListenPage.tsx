/*
 * Reads the meeting id from the query string and hands it to the room.
 */
import { useSearchParams } from 'react-router';
import { ListenerRoom } from '../../meetings/listen/ListenerRoom';
import { PageTopBar } from '../../shell/bars/PageTopBar';
import { ToastBridge } from '../../shell/toast/ToastBridge';

/** Where a member takes part in a meeting: `/meetings/listen?id=<meeting id>`. */
export default function MeetingListenPage() {
  const [params] = useSearchParams();
  // A missing and an empty `id` both become null. The key below remounts the room when the id
  // changes, so no state carries over between meetings.
  const id = params.get('id') || null;
  return (
    <div className="app-container ml-page" data-testid="meeting-listen-page">
      <ToastBridge />
      <PageTopBar minimal />
      <ListenerRoom key={id ?? ''} meetingId={id} />
    </div>
  );
}
