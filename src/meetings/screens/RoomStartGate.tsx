import './room-screens.css';

interface RoomStartGateProps {
  icon: string;
  title: string;
  text: string;
  button: string;
  /** An icon on the button, where the page shows one. */
  buttonIcon?: string;
  note: string;
  onStart: () => void;
}

/** Connected, one tap before the room's audio may play (browsers ask for a gesture). */
export function RoomStartGate(props: RoomStartGateProps) {
  return (
    <main className="mr-screen" data-testid="room-start-gate">
      <i className={`fas ${props.icon} mr-screen__icon mr-pulse`} aria-hidden="true" />
      <h1 className="mr-screen__heading" data-testid="room-start-title">
        {props.title}
      </h1>
      <p className="mr-screen__text">{props.text}</p>
      <button
        type="button"
        className="mr-button mr-button--large"
        data-testid="room-start-button"
        onClick={props.onStart}
      >
        {props.buttonIcon && <i className={`fas ${props.buttonIcon}`} aria-hidden="true" />}
        {props.button}
      </button>
      <p className="mr-screen__note">{props.note}</p>
    </main>
  );
}
