/*
 * Draws one row per entry of a fixed table, and each row's button raises an info toast through the
 * showToast prop without sending any request.
 */
import type { ShowToast } from '../show-toast';
import { ActionButton } from '../ActionButton';

/**
 * Each entry holds title, hint, button label and test id, in the order the map below unpacks them.
 * The title is also the React key and the toast's title, so it must be unique.
 */
const ACTIONS = [
  ['Reset Station', 'Clear all playlists, media, and settings', 'Reset', 'rs-set-reset'],
  ['Delete Station', 'Permanently remove this radio station', 'Delete', 'rs-set-delete'],
] as const;

/** Two station-wide actions that only say they are not available. */
export function DangerZone({ showToast }: { showToast: ShowToast }) {
  return (
    <div className="rs-card rs-set-danger">
      <h3 className="rs-card-title">Danger Zone</h3>
      {ACTIONS.map(([title, text, label, testId]) => (
        <div key={title} className="rs-set-danger-line">
          <div>
            <div className="rs-set-danger-title">{title}</div>
            <div className="rs-set-hint">{text}</div>
          </div>
          <ActionButton
            variant="danger"
            small
            label={label}
            testId={testId}
            onClick={() => showToast(title, 'This feature is not yet implemented', 'info')}
          />
        </div>
      ))}
    </div>
  );
}
