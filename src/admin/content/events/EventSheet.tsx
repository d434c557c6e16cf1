import { useRef } from 'react';
import { Sheet } from '../../../shell/frame/Sheet';
import { feeFromInput } from '../event-rules';
import type { EventSheet as EventSheetState } from './useEventSheet';

interface EventSheetProps {
  state: EventSheetState;
  saving: boolean;
}

/** "Create Event" or "Edit Event": image, name, date and time, place, description and fee. */
export function EventSheet({ state, saving }: EventSheetProps) {
  const picker = useRef<HTMLInputElement>(null);
  const { form, editing, setField } = state;
  const blankName = form.name.trim() === '';
  return (
    <Sheet
      open={state.isOpen}
      onClose={state.close}
      onBackdrop={state.close}
      className="cm-sheet-backdrop"
      testId="event-sheet"
    >
      <div className="cm-sheet" role="dialog" aria-modal="true" aria-label="Event">
        <div className="cm-sheet__handle" aria-hidden="true" />
        <h3 className="cm-sheet__title" data-testid="event-sheet-title">
          {editing ? 'Edit Event' : 'Create Event'}
        </h3>
        <p className="cm-sheet__subtitle">Events appear on both admin and member dashboards</p>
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
              const file = event.target.files?.[0];
              if (file) state.pickImage(file);
              event.target.value = '';
            }}
          />
        </div>
        <label className="cm-field">
          <span className="cm-label">Event Name *</span>
          <input
            className="cm-input"
            type="text"
            placeholder="e.g. Youth Conference"
            value={form.name}
            data-testid="event-name-input"
            onChange={(event) => setField('name', event.target.value)}
          />
        </label>
        <label className="cm-field">
          <span className="cm-label">Date &amp; Time</span>
          <input
            className="cm-input"
            type="datetime-local"
            value={form.dateTime}
            data-testid="event-date-input"
            onChange={(event) => setField('dateTime', event.target.value)}
          />
        </label>
        <label className="cm-field">
          <span className="cm-label">Location</span>
          <input
            className="cm-input"
            type="text"
            placeholder="e.g. Main Sanctuary"
            value={form.location}
            data-testid="event-location-input"
            onChange={(event) => setField('location', event.target.value)}
          />
        </label>
        <label className="cm-field">
          <span className="cm-label">Description</span>
          <textarea
            className="cm-input"
            rows={3}
            placeholder="Brief description of the event..."
            value={form.description}
            data-testid="event-description-input"
            onChange={(event) => setField('description', event.target.value)}
          />
        </label>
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
          <label className="cm-field">
            <span className="cm-label">Fee (Ksh)</span>
            <input
              className="cm-input"
              type="number"
              min={0}
              placeholder="0"
              value={form.fee}
              data-testid="event-fee-input"
              onChange={(event) => setField('fee', feeFromInput(event.target.value))}
            />
          </label>
        )}
        <div className="cm-sheet__buttons">
          <button
            type="button"
            className="cm-button cm-button--primary"
            disabled={saving || blankName}
            data-testid="event-save"
            onClick={() => void state.saveEvent()}
          >
            {saving ? (
              <>
                <i className="fas fa-spinner fa-spin" aria-hidden="true" /> Saving...
              </>
            ) : editing ? (
              'Update Event'
            ) : (
              'Create Event'
            )}
          </button>
          <button
            type="button"
            className="cm-button"
            data-close
            data-testid="event-cancel"
            onClick={state.close}
          >
            Cancel
          </button>
        </div>
      </div>
    </Sheet>
  );
}
