/*
 * Joins the read of one video to the page. `useWatchVideo` yields loading, error or video, and
 * that state picks what stands under the top bar. A loaded video passes through `watchDetails`,
 * and the result feeds the player, the details and the notes. Whether the video has ended is held
 * here: the player box reports it and gets it back as a prop.
 */
import { useState } from 'react';
import { useNavigate } from 'react-router';
import { useAppStore } from '../../shell/app-store';
import { NotesEditor } from '../notes/NotesEditor';
import { WatchDetailsView } from './WatchDetailsView';
import { WatchError } from './WatchError';
import { WatchLoading } from './WatchLoading';
import { WatchNotesHeader } from './WatchNotesHeader';
import { WatchPlayerBox } from './WatchPlayerBox';
import { WatchTopBar } from './WatchTopBar';
import { useWatchVideo } from './useWatchVideo';
import { watchDetails } from './watch-details';
import { WATCH_NOTES_SETTINGS } from './watch-notes-settings';
import './watch-page.css';

/**
 * One synced video in a player of its own, with its details and the member's notes on it. Without
 * an id nothing is read and the page stays loading.
 */
export function WatchView({ videoId }: { videoId: string | undefined }) {
  const navigate = useNavigate();
  const uid = useAppStore((state) => state.user?.uid ?? null);
  const shown = useWatchVideo(videoId);
  const [ended, setEnded] = useState(false);
  // Goes one step back in the history; `void` discards what `navigate` returns.
  const back = () => void navigate(-1);

  // The hook gives a video only for a defined id, but the compiler cannot know that, so `videoId`
  // is tested again to narrow it to a string. That id names both the player's video and the note.
  const video =
    shown.kind === 'video' && videoId ? { id: videoId, ...watchDetails(shown.video) } : null;

  return (
    <div className="watch-page" data-testid="watch-page">
      <WatchTopBar title={video ? 'Now Playing' : 'Video'} onBack={back} />
      {shown.kind === 'loading' && <WatchLoading />}
      {shown.kind === 'error' && <WatchError message={shown.message} onBack={back} />}
      {video && (
        <>
          <WatchPlayerBox
            videoId={video.id}
            ended={ended}
            onEnded={() => setEnded(true)}
            onBack={back}
          />
          <WatchDetailsView details={video} />
          <section className="watch-notes" data-testid="watch-notes">
            <h2 className="watch-notes__heading">Notes</h2>
            <NotesEditor
              noteId={video.id}
              noteTitle={video.title}
              uid={uid}
              active
              settings={WATCH_NOTES_SETTINGS}
              header={<WatchNotesHeader title={video.title} />}
            />
          </section>
        </>
      )}
    </div>
  );
}
