/*
 * Shows the station's media files as rows with one play button each, or a short text when there
 * are none. A press hands the row's file and the whole props object to playSingleTrack, which sets
 * the action marker while it works. That marker comes back as pcActionLoading and decides how the
 * buttons look.
 */
import { PcPlayButton } from './PcPlayButton';
import { fileDetail, fileLabel } from './play-control';
import { playSingleTrack, type PlayActionProps } from './play-actions';

/** The media files; playing one makes the station play that track alone. */
export function SingleTrackList(props: PlayActionProps) {
  // The id of the item being acted on, or null. Any other value than null disables the buttons
  // here, so a playlist action in progress blocks them too.
  const running = props.pcActionLoading;
  return (
    <>
      <p className="pc-info" data-testid="pc-single-info">
        <i className="fas fa-circle-info" aria-hidden /> Click a file to create a temp playlist and
        play it
      </p>
      {props.pcFiles.length === 0 ? (
        <p className="overview-muted pc-empty" data-testid="pc-files-empty">
          No media files
        </p>
      ) : (
        <ul className="pc-list">
          {props.pcFiles.map((file, index) => (
            <li
              key={`${index}-${file.id}`}
              className="pc-item"
              data-testid="pc-file-item"
              data-file-id={file.id}
            >
              <span className="pc-item__text">
                <span className="pc-item__title">{fileLabel(file)}</span>
                <span className="overview-muted">{fileDetail(file)}</span>
              </span>
              <PcPlayButton
                running={running === file.id}
                disabled={running !== null}
                label={`Play ${fileLabel(file)}`}
                testId="pc-file-play"
                onPress={() => void playSingleTrack(file, props)}
              />
            </li>
          ))}
        </ul>
      )}
    </>
  );
}
