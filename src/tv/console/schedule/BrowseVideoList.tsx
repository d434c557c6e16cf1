/*
 * Renders the search field and the library videos that match it, each as a button that adds the
 * video to the schedule draft. The component keeps no state of its own: typing and clicking call
 * the builder, and the search text and selection are read back from it on the next render. A title
 * that is not text shows as empty.
 */
import { safeImageUrl } from '../../../platform/youtube/youtube-origins';
import type { TvVideoFields } from '../../service/records';
import { durationText } from '../channel/duration-text';
import { browseVideos } from './selection';
import type { ScheduleBuilder } from './useScheduleBuilder';

interface BrowseVideoListProps {
  /**
   * Holds the search text and the draft's selected ids, and takes the changes to both.
   */
  builder: ScheduleBuilder;
  library: readonly TvVideoFields[];
}

/** "Browse Synced Videos": the search field and the matching library videos to add. */
export function BrowseVideoList({ builder, library }: BrowseVideoListProps) {
  // Worked out again on every render, so the list follows both the search text and changes to the
  // library.
  const shown = browseVideos(library, builder.search);
  // Built once per render, so each row below looks its id up directly instead of scanning the
  // draft's list.
  const selected = new Set(builder.draft.selected);
  return (
    <div className="tvc-browse">
      <label className="tvc-label" htmlFor="tvc-browse-search">
        <i className="fas fa-search" aria-hidden="true" /> Browse Synced Videos
      </label>
      <input
        id="tvc-browse-search"
        className="tvc-input"
        data-testid="tvc-browse-search"
        type="search"
        placeholder="Search videos..."
        value={builder.search}
        onChange={(event) => builder.setSearch(event.target.value)}
      />
      {shown.length === 0 ? (
        <p className="tvc-empty" data-testid="tvc-browse-empty">
          No videos found
        </p>
      ) : (
        <ul className="tvc-browse__list" data-testid="tvc-browse-list">
          {shown.map((video) => {
            // Decides the entry's class, its data-selected value, its check or plus icon, and
            // whether a click does anything.
            const chosen = selected.has(video.id);
            // When this gives nothing usable, the row shows an empty placeholder in place of the
            // image.
            const picture = safeImageUrl(video.thumbnail);
            return (
              <li key={video.id}>
                <button
                  type="button"
                  className={
                    chosen ? 'tvc-browse__entry tvc-browse__entry--chosen' : 'tvc-browse__entry'
                  }
                  data-testid="tvc-browse-entry"
                  data-video-id={video.id}
                  data-selected={chosen ? 'true' : 'false'}
                  onClick={() => {
                    // The button of a chosen video stays enabled but does nothing, so this list
                    // cannot add the same id twice, nor take one out of the draft.
                    if (!chosen) builder.select(video.id);
                  }}
                >
                  {picture ? (
                    <img src={picture} alt="" loading="lazy" />
                  ) : (
                    <span className="tvc-thumb-empty" />
                  )}
                  <span className="tvc-browse__text">
                    <span className="tvc-browse__title">
                      {typeof video.title === 'string' ? video.title : ''}
                    </span>
                    <span className="tvc-browse__duration">{durationText(video.duration)}</span>
                  </span>
                  <span className="tvc-browse__mark" aria-hidden="true">
                    <i className={chosen ? 'fas fa-check' : 'fas fa-plus'} />
                  </span>
                </button>
              </li>
            );
          })}
        </ul>
      )}
    </div>
  );
}
