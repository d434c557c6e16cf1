/*
 * Draws the entry form for creating and editing, with values, setters and saving all held by the
 * hook's state. The cover area has three looks: a pick button when there is no cover, a preview
 * with the file's name when a new file is picked, and a preview with a change button when the
 * cover has no picked file behind it. All of them share one hidden file input, which hands the
 * chosen file to the state.
 */
import { useRef } from 'react';
import { FormSheet } from '../frame/FormSheet';
import { LabeledField } from '../frame/LabeledField';
import { SaveButton } from '../frame/SaveButton';
import type { EntrySheet as EntrySheetState } from './useEntrySheet';

interface EntrySheetProps {
  state: EntrySheetState;
  /**
   * Shows the save button as busy. The label then depends on the state's coverUploading:
   * "Uploading cover..." while that is set, "Saving..." otherwise.
   */
  saving: boolean;
  /** The open album's title. */
  albumTitle: string | null;
}

/** "New Entry" or "Edit Entry": title, description, date and cover image. */
export function EntrySheet({ state, saving, albumTitle }: EntrySheetProps) {
  // The input is rendered whatever the cover's look, so both the pick button and the change button
  // can reach it through this ref.
  const picker = useRef<HTMLInputElement>(null);
  // form.cover is the image address to preview, and coverFile is set only for a newly picked file.
  // The two together choose the buttons: a picked file can be dropped, and a cover without one can
  // be changed or, when editing, removed.
  const { form, edited, coverFile } = state;
  const pick = () => picker.current?.click();
  return (
    <FormSheet
      open={state.isOpen}
      heading={edited ? 'Edit Entry' : 'New Entry'}
      line={`Add an event or service entry under ${albumTitle ?? 'this album'}`}
      onCancel={state.close}
      testId="entry-sheet"
      primary={
        <SaveButton
          busy={saving}
          busyLabel={state.coverUploading ? 'Uploading cover...' : 'Saving...'}
          testId="entry-save"
          onClick={() => void state.save()}
        >
          {edited ? 'Save Changes' : 'Create Entry'}
        </SaveButton>
      }
    >
      <LabeledField
        label="Title"
        placeholder="e.g., Easter Sunday 2026"
        value={form.title}
        testId="entry-title-input"
        onChange={state.setTitle}
      />
      <LabeledField
        label="Description (optional)"
        placeholder="Brief description"
        value={form.description}
        testId="entry-description-input"
        onChange={state.setDescription}
      />
      <LabeledField
        label="Date"
        type="date"
        value={form.date}
        testId="entry-date-input"
        onChange={state.setDate}
      />
      <div className="cm-field">
        <span className="cm-label">Cover Image</span>
        {form.cover ? (
          <div className="cm-cover-frame">
            <img src={form.cover} alt="Cover preview" data-testid="entry-cover-preview" />
            {coverFile && <span className="cm-cover-frame__tag">New</span>}
          </div>
        ) : (
          <button
            type="button"
            className="cm-pick-zone"
            data-testid="entry-cover-pick"
            onClick={pick}
          >
            <i className="fas fa-cloud-arrow-up" aria-hidden="true" />
            <span className="cm-pick-zone__title">Upload Cover Image</span>
          </button>
        )}
        {coverFile && (
          <div className="cm-file-line" data-testid="entry-cover-file">
            <i className="fas fa-file-image" aria-hidden="true" />
            <span className="cm-file-line__name">{coverFile.name}</span>
            <button
              type="button"
              className="cm-icon-button"
              aria-label="Remove picked cover"
              data-testid="entry-cover-file-remove"
              onClick={state.dropCoverFile}
            >
              <i className="fas fa-xmark" aria-hidden="true" />
            </button>
          </div>
        )}
        {form.cover && !coverFile && (
          <div className="cm-inline-buttons">
            <button
              type="button"
              className="cm-button cm-button--small"
              data-testid="entry-cover-change"
              onClick={pick}
            >
              <i className="fas fa-camera" aria-hidden="true" /> Change
            </button>
            {edited && (
              <button
                type="button"
                className="cm-button cm-button--small"
                data-testid="entry-cover-remove"
                onClick={state.removeCover}
              >
                <i className="fas fa-trash" aria-hidden="true" /> Remove
              </button>
            )}
          </div>
        )}
        <input
          ref={picker}
          type="file"
          accept="image/*"
          hidden
          data-testid="entry-cover-picker"
          onChange={(event) => {
            // The input takes a single file, so the first one is enough; it is undefined when
            // nothing was chosen, and the current cover then stays.
            const file = event.target.files?.[0];
            if (file) state.pickCover(file);
            // Cleared after the file has been read, so that picking a file, dropping it and
            // picking the same one again still fires a change event. The File already handed over
            // stays usable.
            event.target.value = '';
          }}
        />
      </div>
    </FormSheet>
  );
}
