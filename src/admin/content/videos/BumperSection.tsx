/*
 * Draws the panel that shows the stored bumper and lets an admin pick another from the library. It
 * keeps no state of its own: the select writes the choice through the passed state, the choice is
 * looked up in the library for a preview, and the save and remove buttons call that state's
 * actions. While the bumper loads, a spinner stands in for the whole panel, so neither action can
 * be reached.
 */
import { SaveButton } from './SaveButton';
import { VideoSummary } from './VideoSummary';
import { formatDuration } from './video-format';
import type { R2Video } from './video-records';
import type { TvBumperState } from './useTvBumper';

interface BumperSectionProps {
  /**
   * Holds the stored bumper, the pending choice, the busy flags and the actions, so a change shows
   * here only once this object changes.
   */
  state: TvBumperState;
  /**
   * Passed unfiltered: hidden videos are left out of the options below but still count when the
   * library is tested for being empty.
   */
  library: readonly R2Video[];
}

/**
 * A duration of 0 counts as unknown, so the option then shows the bare title instead of a zero
 * time in brackets.
 */
const optionText = (video: R2Video) =>
  video.duration > 0 ? `${video.title} (${formatDuration(video.duration)})` : video.title;

/** "TV Bumper Animation": the current bumper and the choice of a library video for it. */
export function BumperSection({ state, library }: BumperSectionProps) {
  // The stored bumper and the pending choice are separate values: the top row describes the first,
  // the select and the preview the second. An empty choice matches the "Choose a video" option and
  // keeps the save button disabled.
  const { bumper, bumperChoice, bumperSaving } = state;
  // Searched in the whole library, hidden videos included. It is undefined for an empty choice or
  // an id the library does not hold, and the preview row is then left out.
  const chosen = library.find((video) => video.id === bumperChoice);
  // The current row takes its title from the bumper record, so it needs no matching library entry.
  // The "Active" mark compares ids: with bumper A stored and B chosen, the preview shows B without
  // the mark. Remove and save are started with void, since a click handler has no use for their
  // promises.
  return (
    <section className="vd-section" data-testid="bumper-section">
      <h3 className="vd-section__title">
        <i className="fas fa-clapperboard" aria-hidden="true" /> TV Bumper Animation
      </h3>
      <p className="vd-muted">
        The bumper is a short logo animation that plays when users open the TV page and interrupts
        every 15 minutes during playback. Select a short video (3–10 seconds) from your uploaded
        videos below.
      </p>
      {state.bumperLoading ? (
        <div className="vd-loading" data-testid="bumper-loading">
          <i className="fas fa-spinner fa-spin" aria-hidden="true" />
        </div>
      ) : (
        <div className="vd-panel">
          {bumper ? (
            <div className="vd-row" data-testid="bumper-current">
              <i className="fas fa-circle-check vd-success" aria-hidden="true" />
              <span className="vd-row__text">
                <span className="vd-row__title" data-testid="bumper-current-title">
                  {bumper.r2VideoTitle}
                </span>
                <span className="vd-muted">Active bumper animation</span>
              </span>
              <button
                type="button"
                className="vd-row__button vd-danger"
                aria-label="Remove the bumper"
                data-testid="bumper-remove"
                onClick={() => void state.removeTvBumper()}
              >
                <i className="fas fa-xmark" aria-hidden="true" />
              </button>
            </div>
          ) : (
            <p className="vd-muted" data-testid="bumper-none">
              <i className="fas fa-circle-info" aria-hidden="true" /> No bumper set. Select a video
              below and save.
            </p>
          )}
          {library.length === 0 ? (
            <p className="vd-muted" data-testid="bumper-no-library">
              Upload a short video above first to use as the bumper animation.
            </p>
          ) : (
            <>
              <label className="cm-field">
                <span className="cm-label">
                  <i className="fas fa-video" aria-hidden="true" /> Select Bumper Video
                </span>
                <select
                  className="cm-input"
                  value={bumperChoice}
                  data-testid="bumper-select"
                  onChange={(event) => state.setBumperChoice(event.target.value)}
                >
                  <option value="">— Choose a video —</option>
                  {library
                    .filter((video) => !video.isHidden)
                    .map((video) => (
                      <option key={video.id} value={video.id}>
                        {optionText(video)}
                      </option>
                    ))}
                </select>
              </label>
              {chosen && (
                <div className="vd-row" data-testid="bumper-preview">
                  <VideoSummary video={chosen} />
                  {bumper?.r2VideoId === chosen.id && (
                    <span className="vd-success" data-testid="bumper-preview-active">
                      <i className="fas fa-check" aria-hidden="true" /> Active
                    </span>
                  )}
                </div>
              )}
              <SaveButton
                label="Set as TV Bumper"
                busy={bumperSaving}
                disabled={bumperChoice === ''}
                wide
                testId="bumper-save"
                onSave={() => void state.setTvBumper()}
              />
            </>
          )}
        </div>
      )}
    </section>
  );
}
