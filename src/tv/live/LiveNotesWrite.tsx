import { NotesMarkdown } from '../notes/NotesMarkdown';
import { isBlank } from '../notes/notes-library';
import { applyNotesTool, NOTES_TOOLS, type NotesTool } from '../notes/notes-tools';
import type { NoteText } from '../notes/useNoteText';
import { LIVE_NOTES_SETTINGS } from './live-notes-settings';
import { liveStatusText } from './live-notes-text';

interface LiveNotesWriteProps {
  title: string;
  editor: NoteText;
  preview: boolean;
  onPreview: (on: boolean) => void;
  onSave: () => void;
}

/** The Write view on the live page: the stream, the toolbar, the text or preview and the saves. */
export function LiveNotesWrite({ title, editor, preview, onPreview, onSave }: LiveNotesWriteProps) {
  const { classPrefix, textareaId } = LIVE_NOTES_SETTINGS;
  const canSave = !editor.saving && !isBlank(editor.text);

  const runTool = (tool: NotesTool) => {
    // While the preview shows, the tools change nothing.
    const area = document.getElementById(textareaId);
    if (preview || !(area instanceof HTMLTextAreaElement)) return;
    const result = applyNotesTool(editor.text, area.selectionStart, area.selectionEnd, tool);
    editor.change(result.text);
    requestAnimationFrame(() => {
      area.focus();
      area.setSelectionRange(result.selectionStart, result.selectionEnd);
    });
  };

  return (
    <div className="live-notes__write" data-testid="notes-write">
      <div className="live-notes__header">
        <span className="live-notes__label">Now Streaming</span>
        <span className="live-notes__title" data-testid="live-notes-title">
          {title}
        </span>
      </div>
      <div className="live-notes__toolbar" role="toolbar" aria-label="Formatting">
        {NOTES_TOOLS.map((button) => (
          <button
            key={button.tool}
            type="button"
            className="live-notes__tool"
            aria-label={button.title}
            data-testid={`notes-tool-${button.tool}`}
            disabled={!editor.loaded}
            onMouseDown={(event) => event.preventDefault()}
            onClick={() => runTool(button.tool)}
          >
            <i className={`fas ${button.icon}`} aria-hidden="true" />
          </button>
        ))}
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
      </div>
      {preview ? (
        <div className="live-notes__preview" data-testid="notes-preview">
          {isBlank(editor.text) ? (
            <em>No notes yet.</em>
          ) : (
            <NotesMarkdown text={editor.text} classPrefix={classPrefix} />
          )}
        </div>
      ) : (
        <textarea
          id={textareaId}
          className="live-notes__textarea"
          data-testid="notes-textarea"
          rows={6}
          placeholder="Write your notes here..."
          value={editor.text}
          readOnly={!editor.loaded}
          onChange={(event) => editor.change(event.target.value)}
        />
      )}
      <div className="live-notes__status" data-testid="notes-status">
        {editor.autosaving && (
          <i className="fas fa-spinner fa-spin live-notes__status-icon" aria-hidden="true" />
        )}
        {liveStatusText(editor.autosaving, editor.lastSavedAt)}
      </div>
      <button
        type="button"
        className="live-notes__save"
        data-testid="notes-save"
        disabled={!canSave}
        onClick={onSave}
      >
        {editor.saving ? (
          <>
            <i className="fas fa-spinner fa-spin" aria-hidden="true" /> Saving...
          </>
        ) : (
          <>
            <i className="fas fa-floppy-disk" aria-hidden="true" /> Save to Library
          </>
        )}
      </button>
    </div>
  );
}
