/*
 * Joins the member's stored playlist of ids with the videos loaded so far and draws two lists from
 * them: the playlist entries and the channel's videos. Loading, adding, removing and moving are
 * all done by `tab`; this component only works out rows and flags and passes clicks on. Positions
 * always refer to the full stored playlist, not to the rows on screen, so that moves hit the right
 * entry.
 */
import type { TvVideo, UserTvState } from '../service/records';
import { ChannelVideoRow } from './ChannelVideoRow';
import { PlaylistEntryRow } from './PlaylistEntryRow';
import { TvNowPlayingCard } from './TvNowPlayingCard';
import type { ShownVideo } from './tv-rules';
import type { PlaylistTab } from './usePlaylistTab';

interface TvPlaylistTabProps {
  tvState: UserTvState | null;
  /**
   * Videos found so far, by id; an entry gets its title, thumbnail and duration from here.
   */
  known: ReadonlyMap<string, TvVideo>;
  /**
   * Ids that get a row although there is no video for them. An id in neither `known` nor `missing`
   * is left out of the list.
   */
  missing: ReadonlySet<string>;
  video: ShownVideo | null;
  place: { index: number; length: number } | null;
  tab: PlaylistTab;
}

/** The member's playlist, then every channel video with add and remove, in pages of 20. */
export function TvPlaylistTab({ tvState, known, missing, video, place, tab }: TvPlaylistTabProps) {
  // Without a TV state the playlist counts as empty, so the channel list can still be drawn.
  const playlist = tvState?.playlist ?? [];
  // A set, so that each channel row below looks up its membership without scanning the playlist
  // again.
  const inPlaylist = new Set(playlist);
  // Counts entries, not distinct videos: an id listed twice counts twice. Missing videos have a
  // row but are not counted, so the heading can show a smaller number than there are rows.
  const knownCount = playlist.filter((id) => known.has(id)).length;
  // The index is attached before filtering and must stay so, since moving, the current mark and
  // the printed place all use it. With a playlist of a, b, c where b is neither known nor missing,
  // the rows are a with index 0 and c with index 2; numbering after the filter would give c index
  // 1, and a move would then act on b.
  const rows = playlist
    .map((id, index) => ({ id, index, video: known.get(id) ?? null }))
    .filter((row) => row.video !== null || missing.has(row.id));

  return (
    <div className="tv-playlist" data-testid="tv-playlist-tab">
      {video && <TvNowPlayingCard title={video.title} place={place} />}

      <h3 className="tv-section-title" data-testid="tv-playlist-heading">
        My Playlist ({knownCount} videos)
      </h3>
      {rows.length === 0 ? (
        <p className="tv-muted" data-testid="tv-playlist-empty">
          Your playlist is empty. Browse the channel videos below and tap + to add them.
        </p>
      ) : (
        <div className="tv-rows" data-testid="tv-playlist-rows">
          {rows.map((row) => (
            <PlaylistEntryRow
              key={`${row.index}-${row.id}`}
              index={row.index}
              videoId={row.id}
              video={row.video}
              current={row.index === tvState?.currentIndex}
              removing={tab.removing === row.id}
              canMoveUp={!tab.moving && row.index > 0}
              canMoveDown={!tab.moving && row.index < playlist.length - 1}
              onRemove={() => tab.remove(row.id)}
              onMove={(step) => tab.move(row.index, row.index + step)}
            />
          ))}
        </div>
      )}

      <h3 className="tv-section-title" data-testid="channel-heading">
        All Channel Videos
        {tab.channelVideos.length > 0 && (
          <span className="tv-muted"> ({tab.channelVideos.length} loaded)</span>
        )}
      </h3>
      {tab.channelVideos.length === 0 ? (
        tab.listLoading ? (
          <div className="tv-rows" aria-hidden="true">
            {[0, 1, 2, 3, 4].map((n) => (
              <div
                key={n}
                className="tv-row tv-row--placeholder"
                data-testid="channel-placeholder"
              />
            ))}
          </div>
        ) : (
          <p className="tv-muted" data-testid="channel-empty">
            No videos available. Videos are synced from your YouTube channel.
          </p>
        )
      ) : (
        <div className="tv-rows">
          {tab.channelVideos.map((item) => {
            // Membership picks which pending id makes the row busy: a listed video watches
            // `removing`, an unlisted one `adding`. The same flag chooses the button's action, so
            // the spinner fits the button shown.
            const listed = inPlaylist.has(item.id);
            return (
              <ChannelVideoRow
                key={item.id}
                video={item}
                inPlaylist={listed}
                busy={listed ? tab.removing === item.id : tab.adding === item.id}
                onAdd={() => tab.add(item.id)}
                onRemove={() => tab.remove(item.id)}
              />
            );
          })}
        </div>
      )}
      {tab.more && (
        <button
          type="button"
          className="tv-load-more"
          data-testid="channel-load-more"
          disabled={tab.pageLoading}
          onClick={tab.loadMore}
        >
          {tab.pageLoading ? (
            <>
              <i className="fas fa-spinner fa-spin" aria-hidden="true" /> Loading...
            </>
          ) : (
            <>
              <i className="fas fa-chevron-down" aria-hidden="true" /> Load More
            </>
          )}
        </button>
      )}
    </div>
  );
}
