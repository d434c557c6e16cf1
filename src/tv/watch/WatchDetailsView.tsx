/*
 * Draws the texts that `watchDetails` has prepared, with no state and no formatting of its own.
 * Absence is told in two ways: null leaves out the length, date or channel, while an empty
 * description is replaced by a placeholder text.
 */
import type { WatchDetails } from './watch-details';

/** Title, the line of length, date and channel, and the description with its line breaks. */
export function WatchDetailsView({ details }: { details: WatchDetails }) {
  const { title, duration, published, channel, description } = details;
  // One known value is enough for the line; with none, the wrapper is left out too, so no empty
  // box remains. The checks compare with null because that is how `WatchDetails` marks an unknown
  // value.
  const hasLine = duration !== null || published !== null || channel !== null;
  return (
    <section className="watch-details" data-testid="watch-details">
      <h2 className="watch-details__title" data-testid="watch-video-title">
        {title}
      </h2>
      {hasLine && (
        <div className="watch-details__line">
          {duration !== null && (
            <span data-testid="watch-duration">
              <i className="fas fa-clock" aria-hidden="true" /> {duration}
            </span>
          )}
          {published !== null && (
            <span data-testid="watch-published">
              <i className="fas fa-calendar" aria-hidden="true" /> {published}
            </span>
          )}
          {channel !== null && (
            <span data-testid="watch-channel">
              <i className="fab fa-youtube" aria-hidden="true" /> {channel}
            </span>
          )}
        </div>
      )}
      {description ? (
        <p className="watch-details__description" data-testid="watch-description">
          {description}
        </p>
      ) : (
        <p className="watch-details__description" data-testid="watch-description">
          <em>No description</em>
        </p>
      )}
    </section>
  );
}
