/*
 * Draws one row per upload with its name, a percent label and a bar, all taken from the entries it
 * is given, keeping no state itself. The bar width is held between 0 and 100, so a progress of 120
 * draws a full bar and -5 an empty one, while the label function receives the unclamped number.
 */
import type { UploadProgressEntry } from '../panel-props';
import { progressLabel } from './upload-progress';

/** The uploads of this visit: running ones with their progress, finished ones at 100 %. */
export function UploadList({ entries }: { entries: UploadProgressEntry[] }) {
  // Without uploads nothing is rendered, not even an empty list element.
  if (entries.length === 0) return null;
  return (
    <ul className="media-upload-list" data-testid="media-upload-list">
      {entries.map((entry) => (
        <li
          key={entry.id}
          className="media-upload-entry"
          data-testid="media-upload-entry"
          data-entry-id={entry.id}
        >
          <i className="fas fa-file-audio media-upload-entry__icon" aria-hidden />
          <div className="media-upload-entry__body">
            <div className="media-upload-entry__line">
              <span className="media-upload-entry__name" data-testid="media-upload-name">
                {entry.name}
              </span>
              <span className="media-upload-entry__percent" data-testid="media-upload-percent">
                {progressLabel(entry.progress)}
              </span>
            </div>
            <div className="media-upload-entry__track">
              <div
                className="media-upload-entry__bar"
                style={{ width: `${Math.min(100, Math.max(0, entry.progress))}%` }}
                data-testid="media-upload-bar"
              />
            </div>
          </div>
        </li>
      ))}
    </ul>
  );
}
