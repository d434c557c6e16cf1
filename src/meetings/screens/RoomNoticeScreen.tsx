import './room-screens.css';

interface RoomNoticeScreenProps {
  heading: string;
  text: string;
  onBack: () => void;
  /** The button's arrow, where the page shows one. */
  backIcon?: boolean;
}

/** A room page with nothing to join: the meeting is over, or there is no such meeting. */
export function RoomNoticeScreen({
  heading,
  text,
  onBack,
  backIcon = false,
}: RoomNoticeScreenProps) {
  return (
    <main className="mr-screen" data-testid="room-notice">
      <i
        className="fas fa-circle-exclamation mr-screen__icon mr-screen__icon--alert"
        aria-hidden="true"
      />
      <h1 className="mr-screen__heading" data-testid="room-notice-heading">
        {heading}
      </h1>
      <p className="mr-screen__text" data-testid="room-notice-text">
        {text}
      </p>
      <button type="button" className="mr-button" data-testid="room-notice-back" onClick={onBack}>
        {backIcon && <i className="fas fa-arrow-left" aria-hidden="true" />}
        Back to Meetings
      </button>
    </main>
  );
}
