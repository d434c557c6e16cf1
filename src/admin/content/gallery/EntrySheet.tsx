import { useRef } from 'react';
import { Sheet } from '../../../shell/frame/Sheet';
import type { EntrySheet as EntrySheetState } from './useEntrySheet';

interface EntrySheetProps {
  state: EntrySheetState;
  saving: boolean;
  /** The open album's title. */
  albumTitle: string | null;
}

function saveLabel(saving: boolean, coverUploading: boolean, editing: boolean) {
  if (!saving) return editing ? 'Save Changes' : 'Create Entry';
  return (
    <>
      <i className="fas fa-spinner fa-spin" aria-hidden="true" />{' '}
      {coverUploading ? 'Uploading cover...' : 'Saving...'}
    </>
  );
}

/** "New Entry" or "Edit Entry": title, description, date and cover image. */
export function EntrySheet({ state, saving, albumTitle }: EntrySheetProps) {
  const picker = useRef<HTMLInputElement>(null);
  const { form, edited, coverFile } = state;
  const pick = () => picker.current?.click();
  return (
    <Sheet
      open={state.isOpen}
      onClose={state.close}
      onBackdrop={state.close}
      className="cm-sheet-backdrop"
      testId="entry-sheet"
    >
      <div className="cm-sheet" role="dialog" aria-modal="true" aria-label="Entry">
        <div className="cm-sheet__handle" aria-hidden="true" />
        <h3 className="cm-sheet__title" data-testid="entry-sheet-title">
          {edited ? 'Edit Entry' : 'New Entry'}
        </h3>
        <p className="cm-sheet__subtitle">
          Add an event or service entry under {albumTitle ?? 'this album'}
        </p>
        <label className="cm-field">
          <span className="cm-label">Title</span>
          <input
            className="cm-input"
            type="text"
            placeholder="e.g., Easter Sunday 2026"
            value={form.title}
            data-testid="entry-title-input"
            onChange={(event) => state.setTitle(event.target.value)}
          />
        </label>
        <label className="cm-field">
          <span className="cm-label">Description (optional)</span>
          <input
            className="cm-input"
            type="text"
            placeholder="Brief description"
            value={form.description}
            data-testid="entry-description-input"
            onChange={(event) => state.setDescription(event.target.value)}
          />
        </label>
        <label className="cm-field">
          <span className="cm-label">Date</span>
          <input
            className="cm-input"
            type="date"
            value={form.date}
            data-testid="entry-date-input"
            onChange={(event) => state.setDate(event.target.value)}
          />
        </label>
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
              const file = event.target.files?.[0];
              if (file) state.pickCover(file);
              event.target.value = '';
            }}
          />
        </div>
        <div className="cm-sheet__buttons">
          <button
            type="button"
            className="cm-button cm-button--primary"
            disabled={saving}
            data-testid="entry-save"
            onClick={() => void state.save()}
          >
            {saveLabel(saving, state.coverUploading, edited !== null)}
          </button>
          <button
            type="button"
            className="cm-button"
            data-close
            data-testid="entry-cancel"
            onClick={state.close}
          >
            Cancel
          </button>
        </div>
      </div>
    </Sheet>
  );
}
