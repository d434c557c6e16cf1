/*
 * Shows the fields of a playlist about to be created and keeps none of their values itself. Each
 * edit goes up through onChange as a complete new form, and the field shows the change once the
 * parent passes that form back. Creating and cancelling are likewise left to the parent's
 * callbacks.
 */
import { readPlaylistOrder, readPlaylistType } from '../../radio/client/map-playlist';
import { DAY_NAMES } from '../station-tables';
import { parseWeight, toggleDay, type PlaylistForm } from './playlist-rules';
import { FormActions } from '../FormActions';
import { FormField } from '../FormField';

interface NewPlaylistFormProps {
  /**
   * The single source for every field; if the parent ignores a change, the inputs keep showing the
   * old value.
   */
  form: PlaylistForm;
  /**
   * Receives the whole next form, not just the changed field.
   */
  onChange: (form: PlaylistForm) => void;
  /**
   * Passed to the form's action row as its busy flag; the fields stay editable meanwhile.
   */
  creating: boolean;
  /**
   * Called without arguments: the parent creates from the form it already holds.
   */
  onCreate: () => void;
  onCancel: () => void;
}

/** The "New Playlist" form; the days and times show for a scheduled playlist only. */
export function NewPlaylistForm({
  form,
  onChange,
  creating,
  onCreate,
  onCancel,
}: NewPlaylistFormProps) {
  // Merges into the form of this render, so a handler should call it once with all its changes.
  // Two calls in one event would both start from the same old form, and the second would undo the
  // first.
  const set = (change: Partial<PlaylistForm>) => onChange({ ...form, ...change });
  // The selects and the weight deliver plain strings, so each goes through a reader before it
  // enters the form; the weight box therefore shows what parseWeight made of the typing. A day is
  // stored as its index in DAY_NAMES, so the first button stands for 0. Leaving the scheduled type
  // only hides the days and times: they stay in the form and reappear when it is chosen again. A
  // cleared time field yields an empty string.
  return (
    <div className="rs-card rs-pl-form" data-testid="rs-pl-form">
      <h3 className="rs-card-title">New Playlist</h3>
      <FormField label="Name">
        <input
          className="rs-input"
          data-testid="rs-pl-name"
          placeholder="e.g. Sunday Morning"
          value={form.name}
          onChange={(event) => set({ name: event.target.value })}
        />
      </FormField>
      <div className="rs-pl-form-row">
        <FormField label="Type">
          <select
            className="rs-select"
            data-testid="rs-pl-type"
            value={form.type}
            onChange={(event) => set({ type: readPlaylistType(event.target.value) })}
          >
            <option value="standard">Standard Rotation</option>
            <option value="scheduled">Scheduled</option>
            <option value="on_demand">On Demand</option>
          </select>
        </FormField>
        <FormField label="Order">
          <select
            className="rs-select"
            data-testid="rs-pl-order"
            value={form.order}
            onChange={(event) => set({ order: readPlaylistOrder(event.target.value) })}
          >
            <option value="shuffle">Shuffle</option>
            <option value="sequential">Sequential</option>
          </select>
        </FormField>
        <FormField label="Weight">
          <input
            className="rs-input"
            data-testid="rs-pl-weight"
            type="number"
            min={1}
            value={form.weight}
            onChange={(event) => set({ weight: parseWeight(event.target.value) })}
          />
        </FormField>
      </div>
      {form.type === 'scheduled' && (
        <>
          <span className="rs-field-label">Days of Week</span>
          <div className="rs-pl-days">
            {DAY_NAMES.map((name, day) => (
              <button
                key={name}
                type="button"
                className={`rs-pl-day${form.days.includes(day) ? ' rs-pl-day--on' : ''}`}
                data-testid={`rs-pl-day-${day}`}
                aria-pressed={form.days.includes(day)}
                onClick={() => set({ days: toggleDay(form.days, day) })}
              >
                {name}
              </button>
            ))}
          </div>
          <div className="rs-pl-form-row">
            <FormField label="Start Time">
              <input
                className="rs-input"
                data-testid="rs-pl-start"
                type="time"
                value={form.startTime}
                onChange={(event) => set({ startTime: event.target.value })}
              />
            </FormField>
            <FormField label="End Time">
              <input
                className="rs-input"
                data-testid="rs-pl-end"
                type="time"
                value={form.endTime}
                onChange={(event) => set({ endTime: event.target.value })}
              />
            </FormField>
          </div>
        </>
      )}
      <FormActions
        submitLabel="Create Playlist"
        submitTestId="rs-pl-create"
        busy={creating}
        onSubmit={onCreate}
        onCancel={onCancel}
      />
    </div>
  );
}
