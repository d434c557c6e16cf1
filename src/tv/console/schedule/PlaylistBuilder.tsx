/*
 * Renders the form in which a new playlist is drafted, holding no state of its own. Values come
 * from `state.builder`, and changes go back through its callbacks: name, day, date and time
 * through `edit`, the pasted link through `setLink` and `addVideoByLink`, and the selection
 * through the two video lists. The recurring checkbox decides whether a weekday or a date field is
 * shown. Saving is handed to `createScheduledPlaylist`, with the button disabled while a save
 * runs, the name is blank or nothing is selected.
 */
import { useMemo } from 'react';
import type { TvVideoFields } from '../../service/records';
import { BrowseVideoList } from './BrowseVideoList';
import { SelectedVideoList } from './SelectedVideoList';
import type { ScheduleTabState } from './useScheduleTab';

/**
 * Order matters: an option's value is its index as text, so Wednesday at index 3 sends "3", which
 * `draftFields` stores as `dayOfWeek` 3. The card's short day names are looked up by the same
 * number, so a reorder here would store one day and show another.
 */
const DAYS = ['Sunday', 'Monday', 'Tuesday', 'Wednesday', 'Thursday', 'Friday', 'Saturday'];

interface PlaylistBuilderProps {
  state: ScheduleTabState;
  /**
   * Goes to the browse list as the array it is, and to the selected list as a map by id.
   */
  library: readonly TvVideoFields[];
}

/** The builder of a new scheduled playlist. */
export function PlaylistBuilder({ state, library }: PlaylistBuilderProps) {
  // The save button checks name and selection but not the time. An emptied time field leaves it
  // enabled, and `draftProblem` is the check that has a toast for that case.
  const { builder, saving, createScheduledPlaylist } = state;
  // `edit` merges the fields it is given into the draft, so an input sends just its own field.
  // Switching recurring on and off therefore keeps both the chosen day and the chosen date.
  const { draft, edit } = builder;
  // Spares the selected list a scan of the library for each entry. The map is rebuilt when the
  // library array itself is replaced, not on each keystroke in the form. Should an id occur twice,
  // the later video wins.
  const byId = useMemo(() => new Map(library.map((video) => [video.id, video])), [library]);
  // A link of spaces counts as blank, for the Add button and for the Enter key alike. Whether
  // other text holds a video id is decided later, in `addVideoByLink`.
  const linkBlank = builder.link.trim() === '';
  return (
    <div className="tvc-card tvc-builder" data-testid="tvc-builder">
      <label className="tvc-label" htmlFor="tvc-builder-name">
        <i className="fas fa-tag" aria-hidden="true" /> Playlist Name
      </label>
      <input
        id="tvc-builder-name"
        className="tvc-input"
        data-testid="tvc-builder-name"
        type="text"
        placeholder="e.g. Sunday Service"
        value={draft.name}
        onChange={(event) => edit({ name: event.target.value })}
      />
      <label className="tvc-check">
        <input
          type="checkbox"
          data-testid="tvc-builder-recurring"
          checked={draft.recurring}
          onChange={(event) => edit({ recurring: event.target.checked })}
        />{' '}
        Recurring weekly
      </label>
      {draft.recurring ? (
        <>
          <label className="tvc-label" htmlFor="tvc-builder-day">
            <i className="fas fa-calendar-week" aria-hidden="true" /> Day of Week
          </label>
          <select
            id="tvc-builder-day"
            className="tvc-input"
            data-testid="tvc-builder-day"
            value={draft.day}
            onChange={(event) => edit({ day: event.target.value })}
          >
            {DAYS.map((day, index) => (
              <option key={day} value={String(index)}>
                {day}
              </option>
            ))}
          </select>
        </>
      ) : (
        <>
          <label className="tvc-label" htmlFor="tvc-builder-date">
            <i className="fas fa-calendar" aria-hidden="true" /> Date
          </label>
          <input
            id="tvc-builder-date"
            className="tvc-input"
            data-testid="tvc-builder-date"
            type="date"
            value={draft.date}
            onChange={(event) => edit({ date: event.target.value })}
          />
        </>
      )}
      <label className="tvc-label" htmlFor="tvc-builder-time">
        <i className="fas fa-clock" aria-hidden="true" /> Time
      </label>
      <input
        id="tvc-builder-time"
        className="tvc-input"
        data-testid="tvc-builder-time"
        type="time"
        value={draft.time}
        onChange={(event) => edit({ time: event.target.value })}
      />
      <h4 className="tvc-builder__heading" data-testid="tvc-builder-count">
        <i className="fas fa-video" aria-hidden="true" /> Videos in playlist (
        {draft.selected.length})
      </h4>
      <SelectedVideoList builder={builder} library={byId} />
      <label className="tvc-label" htmlFor="tvc-builder-link">
        <i className="fas fa-link" aria-hidden="true" /> Paste YouTube Link or ID
      </label>
      <div className="tvc-link-row">
        <input
          id="tvc-builder-link"
          className="tvc-input"
          data-testid="tvc-builder-link"
          type="text"
          placeholder="https://youtube.com/watch?v=..."
          value={builder.link}
          onChange={(event) => builder.setLink(event.target.value)}
          onKeyDown={(event) => {
            // The field sits in no form of this component, so Enter has to be handled here. The
            // blank check is repeated because a disabled button does not stop a key press in the
            // input.
            if (event.key === 'Enter' && !linkBlank) void builder.addVideoByLink();
          }}
        />
        <button
          type="button"
          className="tvc-button tvc-button--primary tvc-link-row__add"
          data-testid="tvc-builder-link-add"
          disabled={builder.lookingUp || linkBlank}
          onClick={() => void builder.addVideoByLink()}
        >
          {builder.lookingUp ? (
            <span className="tvc-spinner" aria-hidden="true" />
          ) : (
            <i className="fas fa-plus" aria-hidden="true" />
          )}{' '}
          Add
        </button>
      </div>
      <BrowseVideoList builder={builder} library={library} />
      <button
        type="button"
        className="tvc-button tvc-button--primary"
        data-testid="tvc-builder-save"
        disabled={saving || draft.name.trim() === '' || draft.selected.length === 0}
        onClick={() => void createScheduledPlaylist()}
      >
        {saving ? (
          <>
            <span className="tvc-spinner" aria-hidden="true" /> Saving...
          </>
        ) : (
          <>
            <i className="fas fa-save" aria-hidden="true" /> Save Playlist
          </>
        )}
      </button>
    </div>
  );
}
