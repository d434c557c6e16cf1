/*
 * Lays out the writing side of the live notes around one editor object, which holds the text and
 * its loading, autosave and save states. The toolbar changes the text through that editor, and the
 * body shows either the rendered Markdown or the text area. The component holds no state: the
 * preview choice and the manual save go back to the parent through callbacks. Autosave and manual
 * save have separate indicators, driven by separate flags.
 */
import { NotesMarkdown } from '../notes/NotesMarkdown';
import { NotesSaveButton } from '../notes/NotesSaveButton';
import { NotesTextArea } from '../notes/NotesTextArea';
import { NotesToolbar } from '../notes/NotesToolbar';
import { isBlank } from '../notes/notes-library';
import { runNotesTool } from '../notes/run-notes-tool';
import type { NoteText } from '../notes/useNoteText';
import { LIVE_NOTES_SETTINGS } from './live-notes-settings';
import { liveStatusText } from './live-notes-text';

interface LiveNotesWriteProps {
  title: string;
  editor: NoteText;
  /**
   * Decides which body is mounted: while true there is no text area in the page, just the rendered
   * text.
   */
  preview: boolean;
  /**
   * Gets the wanted state, not a bare click: the button passes the opposite of the current preview
   * value.
   */
  onPreview: (on: boolean) => void;
  /**
   * Shared by the toolbar's disk icon and the save button at the bottom, so both lead to the same
   * manual save.
   */
  onSave: () => void;
}

/** The Write view on the live page: the stream, the toolbar, the text or preview and the saves. */
export function LiveNotesWrite({ title, editor, preview, onPreview, onSave }: LiveNotesWriteProps) {
  const { classPrefix, textareaId } = LIVE_NOTES_SETTINGS;
  // Gates both save controls alike. A blank note cannot be saved, and a running save blocks a
  // second one. Autosaving is left out on purpose of this condition, so a manual save stays
  // possible while an autosave runs.
  const canSave = !editor.saving && !isBlank(editor.text);

  return (
    <div className="live-notes__write" data-testid="notes-write">
      <div className="live-notes__header">
        <span className="live-notes__label">Now Streaming</span>
        <span className="live-notes__title" data-testid="live-notes-title">
          {title}
        </span>
      </div>
      <NotesToolbar
        className="live-notes__toolbar"
        toolClassName="live-notes__tool"
        titled={false}
        disabled={!editor.loaded}
        // While the preview shows, the tools change nothing.
        onTool={(tool) => {
          // The toolbar is disabled just by the loading state, so its tools can still be clicked
          // in preview. The tool finds the text area by its id, and that element is not mounted
          // then.
          if (!preview) runNotesTool(editor, textareaId, tool);
        }}
      >
        <span className="live-notes__tool-actions">
          {editor.autosaving && (
            <i className="fas fa-spinner fa-spin live-notes__autosave" aria-hidden="true" />
          )}
          <button
            type="button"
            className="live-notes__tool"
            aria-label={preview ? 'Edit' : 'Preview'}
            aria-pressed={preview}
            data-testid="notes-preview-toggle"
            onClick={() => onPreview(!preview)}
          >
            <i className={`fas ${preview ? 'fa-pen-to-square' : 'fa-eye'}`} aria-hidden="true" />
          </button>
          <button
            type="button"
            className="live-notes__tool"
            aria-label="Save to Library"
            data-testid="notes-save-icon"
            disabled={!canSave}
            onClick={onSave}
          >
            <i
              className={`fas ${editor.saving ? 'fa-spinner fa-spin' : 'fa-floppy-disk'}`}
              aria-hidden="true"
            />
          </button>
        </span>
      </NotesToolbar>
      {preview ? (
        <div className="live-notes__preview" data-testid="notes-preview">
          {isBlank(editor.text) ? (
            <em>No notes yet.</em>
          ) : (
            <NotesMarkdown text={editor.text} classPrefix={classPrefix} />
          )}
        </div>
      ) : (
        <NotesTextArea
          id={textareaId}
          className="live-notes__textarea"
          rows={6}
          placeholder="Write your notes here..."
          editor={editor}
        />
      )}
      <div className="live-notes__status" data-testid="notes-status">
        {editor.autosaving && (
          <i className="fas fa-spinner fa-spin live-notes__status-icon" aria-hidden="true" />
        )}
        {liveStatusText(editor.autosaving, editor.lastSavedAt)}
      </div>
      <NotesSaveButton
        className="live-notes__save"
        saving={editor.saving}
        disabled={!canSave}
        onSave={onSave}
      />
    </div>
  );
}
