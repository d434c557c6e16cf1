/*
 * Renders the form for creating or editing an event, with every value and action coming from the
 * state object passed in. Typed text goes back through one field setter, and the inputs show what
 * that state then holds. Images take a separate path: the zone opens a hidden file input, whose
 * chosen file is handed to the state, which supplies the preview address. Saving and closing are
 * also calls on that state.
 */
import { useRef } from 'react';
import { feeFromInput } from '../event-rules';
import { FormSheet } from '../frame/FormSheet';
import { LabeledField } from '../frame/LabeledField';
import { SaveButton } from '../frame/SaveButton';
import type { EventSheet as EventSheetState } from './useEventSheet';

interface EventSheetProps {
  state: EventSheetState;
  /**
   * Comes from the parent apart from the sheet's state and marks the save button as busy.
   */
  saving: boolean;
}

/** "Create Event" or "Edit Event": image, name, date and time, place, description and fee. */
export function EventSheet({ state, saving }: EventSheetProps) {
  // The file input sits beside the image zone, not inside it, so the click triggered on it does
  // not bubble back into the zone's own handler.
  const picker = useRef<HTMLInputElement>(null);
  // The fee is converted to a number before it is set, so an emptied fee field stores 0. Switching
  // "Paid Event" off only hides the fee field; nothing here resets the amount.
  const { form, editing, setField } = state;
  // The name is the one field that blocks saving here. A name of spaces alone counts as blank, in
  // line with the trimming done when the record is built.
  const blankName = form.name.trim() === '';
  return (
    <FormSheet
      open={state.isOpen}
      heading={editing ? 'Edit Event' : 'Create Event'}
      line="Events appear on both admin and member dashboards"
      onCancel={state.close}
      testId="event-sheet"
      primary={
        <SaveButton
          busy={saving}
          busyLabel="Saving..."
          disabled={blankName}
          testId="event-save"
          onClick={() => void state.saveEvent()}
        >
          {editing ? 'Update Event' : 'Create Event'}
        </SaveButton>
      }
    >
      <div className="cm-field">
        <span className="cm-label">Event Image</span>
        <div
          className="cm-image-zone"
          role="button"
          tabIndex={0}
          data-testid="event-image-zone"
          onClick={() => picker.current?.click()}
          onKeyDown={(event) => {
            if (event.key === 'Enter') picker.current?.click();
          }}
        >
          {state.imageAddress ? (
            <>
              <img src={state.imageAddress} alt="" data-testid="event-image-preview" />
              <button
                type="button"
                className="cm-image-zone__clear"
                aria-label="Remove image"
                data-testid="event-image-clear"
                onClick={(event) => {
                  // The button lies inside the zone, so without this the same click would remove
                  // the image and then open the file picker.
                  event.stopPropagation();
                  state.clearImage();
                }}
              >
                <i className="fas fa-xmark" aria-hidden="true" />
              </button>
            </>
          ) : (
            <>
              <i className="fas fa-image" aria-hidden="true" />
              <span>Tap to upload event image</span>
            </>
          )}
        </div>
        <input
          ref={picker}
          type="file"
          accept="image/jpeg,image/png,image/webp"
          hidden
          data-testid="event-image-picker"
          onChange={(event) => {
            // The list is empty when no file was chosen, and the image already in the form then
            // stays as it is.
            const file = event.target.files?.[0];
            if (file) state.pickImage(file);
            // Browsers fire no change event when the same file is chosen again, so without this
            // reset an image that was removed could not be picked a second time. It has to follow
            // the read above, because it also empties the file list.
            event.target.value = '';
          }}
        />
      </div>
      <LabeledField
        label="Event Name *"
        placeholder="e.g. Youth Conference"
        value={form.name}
        testId="event-name-input"
        onChange={(value) => setField('name', value)}
      />
      <LabeledField
        label="Date & Time"
        type="datetime-local"
        value={form.dateTime}
        testId="event-date-input"
        onChange={(value) => setField('dateTime', value)}
      />
      <LabeledField
        label="Location"
        placeholder="e.g. Main Sanctuary"
        value={form.location}
        testId="event-location-input"
        onChange={(value) => setField('location', value)}
      />
      <LabeledField
        label="Description"
        rows={3}
        placeholder="Brief description of the event..."
        value={form.description}
        testId="event-description-input"
        onChange={(value) => setField('description', value)}
      />
      <label className="cm-toggle">
        <span className="cm-label">Paid Event</span>
        <input
          type="checkbox"
          role="switch"
          checked={form.isPaid}
          data-testid="event-paid-toggle"
          onChange={(event) => setField('isPaid', event.target.checked)}
        />
      </label>
      {form.isPaid && (
        <LabeledField
          label="Fee (Ksh)"
          type="number"
          min={0}
          placeholder="0"
          value={form.fee}
          testId="event-fee-input"
          onChange={(value) => setField('fee', feeFromInput(value))}
        />
      )}
    </FormSheet>
  );
}
