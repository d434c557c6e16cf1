/**
 * Shows one button labelled with the view it leads to, not the one on screen: "List View" while
 * the schedule is showing. It holds no state, so the parent must flip showingSchedule in onFlip.
 */
interface ScheduleViewButtonProps {
  showingSchedule: boolean;
  onFlip: () => void;
}

/** Switches the scheduled playlists between the list and the weekly view. */
export function ScheduleViewButton({ showingSchedule, onFlip }: ScheduleViewButtonProps) {
  return (
    <button
      type="button"
      className="pl-btn pl-view-toggle"
      onClick={onFlip}
      data-testid="playlists-view-toggle"
    >
      {showingSchedule ? (
        <>
          <i className="fas fa-list" aria-hidden="true" /> List View
        </>
      ) : (
        <>
          <i className="fas fa-calendar-days" aria-hidden="true" /> Schedule View
        </>
      )}
    </button>
  );
}
