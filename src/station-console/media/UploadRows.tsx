/*
 * Draws a name, a percentage and a bar for each upload it is given. Progress is computed
 * elsewhere; the rows here only display it.
 */
import type { UploadRow } from './media-rules';

/** A progress row per upload under way. */
export function UploadRows({ rows }: { rows: readonly UploadRow[] }) {
  // Without this an empty card would stay on the page between uploads.
  if (rows.length === 0) return null;
  // The text is rounded while the bar keeps the fraction: 27.985 reads "28%" with a bar 27.985%
  // wide.
  return (
    <div className="rs-card rs-media-uploads">
      {rows.map((row) => (
        <div key={row.id} className="rs-upload-row" data-testid="rs-upload-row">
          <i className="fas fa-file-audio" aria-hidden="true" />
          <div className="rs-upload-main">
            <div className="rs-upload-line">
              <span className="rs-upload-name" data-testid="rs-upload-name">
                {row.name}
              </span>
              <span data-testid="rs-upload-pct">{Math.round(row.pct)}%</span>
            </div>
            <div className="rs-upload-bar">
              <div className="rs-upload-fill" style={{ width: `${row.pct}%` }} />
            </div>
          </div>
        </div>
      ))}
    </div>
  );
}
