import type { NotesPane } from './useNotesPane';

const LABEL = 'Export all notes as markdown';

interface NotesExportButtonProps {
  pane: NotesPane;
  className: string;
  /** The button carries its words as a title too. */
  titled: boolean;
}

/** Downloads the library as one markdown file; disabled while the library is empty. */
export function NotesExportButton({ pane, className, titled }: NotesExportButtonProps) {
  return (
    <button
      type="button"
      className={className}
      title={titled ? LABEL : undefined}
      aria-label={LABEL}
      data-testid="notes-export"
      disabled={pane.library.notes.length === 0}
      onClick={pane.exportNotes}
    >
      <i className="fas fa-download" aria-hidden="true" />
    </button>
  );
}
