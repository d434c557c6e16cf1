/*
 * Turns the draft's list of video ids into rows with a picture, a title and buttons. The draft
 * holds ids alone, so title and picture are looked up in the library while rendering. The buttons
 * call the builder, which replaces the list, and the rows are then drawn again in the new order.
 */
import { thumbnailUrl } from '../../../platform/youtube/youtube-origins';
import type { TvVideoFields } from '../../service/records';
import { videoThumbnail } from '../channel/video-image';
import type { ScheduleBuilder } from './useScheduleBuilder';

interface SelectedVideoListProps {
  builder: ScheduleBuilder;
  /**
   * May lack a selected id, because a video added by link need not be among the synced ones.
   */
  library: ReadonlyMap<string, TvVideoFields>;
}

/** The builder's selected videos in play order, each with its moves and a remove button. */
export function SelectedVideoList({ builder, library }: SelectedVideoListProps) {
  // Row keys are the ids themselves, which works because `appendId` refuses an id already in the
  // list. Repeated ids would give React duplicate keys.
  const { selected } = builder.draft;
  if (selected.length === 0) {
    return (
      <p className="tvc-empty" data-testid="tvc-builder-selected-empty">
        No videos added yet. Browse synced videos below and tap{' '}
        <i className="fas fa-plus" aria-hidden="true" /> to add them.
      </p>
    );
  }
  return (
    <ol className="tvc-selected" data-testid="tvc-builder-selected">
      {selected.map((id, index) => {
        // Undefined for an id outside the library; such a row still has to be drawn so that it can
        // be moved or removed.
        const video = library.get(id);
        // Without a library video the picture address is built from the id alone. An empty result
        // gives the placeholder box instead of an image.
        const picture = video ? videoThumbnail(video) : thumbnailUrl(id);
        // Falls back to the id when the video is unknown or its title is no text. An empty text
        // title is kept as it is.
        const title = video && typeof video.title === 'string' ? video.title : id;
        // Moves go by position and removal goes by id. The first row cannot move up and the last
        // cannot move down, so a single entry has both buttons disabled.
        return (
          <li
            key={id}
            className="tvc-selected__entry"
            data-testid="tvc-selected-entry"
            data-video-id={id}
          >
            {picture ? (
              <img src={picture} alt="" loading="lazy" />
            ) : (
              <span className="tvc-thumb-empty" />
            )}
            <span className="tvc-selected__title" data-testid="tvc-selected-title">
              {title}
            </span>
            <button
              type="button"
              className="tvc-icon-button"
              data-testid="tvc-selected-up"
              aria-label="Move up"
              disabled={index === 0}
              onClick={() => builder.moveUp(index)}
            >
              <i className="fas fa-chevron-up" aria-hidden="true" />
            </button>
            <button
              type="button"
              className="tvc-icon-button"
              data-testid="tvc-selected-down"
              aria-label="Move down"
              disabled={index === selected.length - 1}
              onClick={() => builder.moveDown(index)}
            >
              <i className="fas fa-chevron-down" aria-hidden="true" />
            </button>
            <button
              type="button"
              className="tvc-icon-button"
              data-testid="tvc-selected-remove"
              aria-label="Remove"
              onClick={() => builder.remove(id)}
            >
              <i className="fas fa-times" aria-hidden="true" />
            </button>
          </li>
        );
      })}
    </ol>
  );
}
