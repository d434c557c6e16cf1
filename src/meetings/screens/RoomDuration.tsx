import { formatRoomDuration } from '../protocol/room-duration';

/** The time since the page connected, with a clock. */
export function RoomDuration({ seconds }: { seconds: number }) {
  return (
    <span className="mr-duration" data-testid="room-duration">
      <i className="fas fa-clock" aria-hidden="true" />
      {formatRoomDuration(seconds)}
    </span>
  );
}
