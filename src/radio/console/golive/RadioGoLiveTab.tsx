/*
 * Lays out the Go Live tab and hands each section its share of the props. It holds no state of its
 * own; it works out one thing, the account in effect, and gives that same account to the status
 * card and the connection details. It is the default export because the console loads it through
 * `lazy`.
 */
import type { RadioGoLiveTabProps } from '../panel-props';
import { ConnectionDetails } from './ConnectionDetails';
import { effectiveStreamer } from './go-live-view';
import { GoLiveStatusCard } from './GoLiveStatusCard';
import { RecentBroadcasts } from './RecentBroadcasts';
import { StreamerFormSheet } from './StreamerFormSheet';
import { StreamerList } from './StreamerList';
import './golive.css';

/** The Go Live tab: who is on air, a DJ's connection details, the DJ accounts and past sessions. */
export default function RadioGoLiveTab(props: RadioGoLiveTabProps) {
  // Worked out anew on each render from the list and the selected id, so it follows changes to
  // either.
  const effective = effectiveStreamer(props.streamers, props.selectedStreamerId);
  // Without an account in effect the connection details are left out. The form sheet is mounted
  // only while `showStreamerForm` is set, so any state of its own starts afresh each time it
  // opens.
  return (
    <div className="golive-tab" data-testid="golive-tab">
      <GoLiveStatusCard
        isLive={props.isLive}
        listeners={props.listeners}
        streamers={props.streamers}
        effective={effective}
      />
      {effective && (
        <ConnectionDetails
          streamer={effective}
          showPassword={props.showPassword}
          setShowPassword={props.setShowPassword}
          copyFeedback={props.copyFeedback}
          setCopyFeedback={props.setCopyFeedback}
          streamerPasswords={props.streamerPasswords}
          setStreamerPasswords={props.setStreamerPasswords}
          MASTER_PW={props.MASTER_PW}
        />
      )}
      <StreamerList {...props} />
      <RecentBroadcasts broadcasts={props.glBroadcasts} />
      {props.showStreamerForm && <StreamerFormSheet {...props} />}
    </div>
  );
}
