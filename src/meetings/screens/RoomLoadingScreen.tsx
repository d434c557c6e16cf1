import './room-screens.css';

interface RoomLoadingScreenProps {
  /** The icon-font class of the pulsing icon. */
  icon: string;
  text: string;
}

/** A room page while its meeting loads or its connection is made. */
export function RoomLoadingScreen({ icon, text }: RoomLoadingScreenProps) {
  return (
    <main className="mr-screen" data-testid="room-loading">
      <i className={`fas ${icon} mr-screen__icon mr-pulse`} aria-hidden="true" />
      <p className="mr-screen__text" data-testid="room-loading-text">
        {text}
      </p>
      <div className="mr-sliding-bar" aria-hidden="true">
        <span />
      </div>
    </main>
  );
}
