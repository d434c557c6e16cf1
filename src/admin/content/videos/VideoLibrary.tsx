/*
 * Lays out the records it is handed as a grid of cards and passes a card's whole record to the
 * caller when that card is opened. It fetches and stores nothing itself. Loading is tested first,
 * then an empty list, so the empty notice cannot appear while a read is still running.
 */
import { VideoCard } from './VideoCard';
import { newestFirst, type R2Video } from './video-records';

interface VideoLibraryProps {
  library: readonly R2Video[];
  /**
   * While true, the spinner takes the place of the grid even if records are present; the count in
   * the heading stays.
   */
  loading: boolean;
  onOpen: (video: R2Video) => void;
}

/** "Video Library (<count>)": every record, hidden ones too, newest upload first. */
export function VideoLibrary({ library, loading, onOpen }: VideoLibraryProps) {
  return (
    <section className="vd-section" data-testid="video-library">
      <h3 className="vd-section__title" data-testid="video-library-heading">
        <i className="fas fa-video" aria-hidden="true" /> Video Library ({library.length})
      </h3>
      {loading ? (
        <div className="vd-loading" data-testid="video-library-loading">
          <i className="fas fa-spinner fa-spin" aria-hidden="true" /> Loading videos...
        </div>
      ) : library.length === 0 ? (
        <div className="cm-empty" data-testid="video-library-empty">
          <i className="fas fa-video-slash" aria-hidden="true" />
          <h3>No videos uploaded yet</h3>
          <p className="cm-empty__hint">Upload MP4 files to R2 storage above</p>
        </div>
      ) : (
        <div className="vd-grid" data-testid="video-grid">
          {newestFirst(library, (video) => video.uploadedAt).map((video) => (
            <VideoCard key={video.id} video={video} onOpen={() => onOpen(video)} />
          ))}
        </div>
      )}
    </section>
  );
}
