import type { NoteText } from './useNoteText';

interface NotesTextAreaProps {
  id: string;
  className: string;
  rows: number;
  placeholder: string;
  editor: NoteText;
}

/** The note's text, read-only until the note has been loaded; typing counts as a change. */
export function NotesTextArea({ id, className, rows, placeholder, editor }: NotesTextAreaProps) {
  return (
    <textarea
      id={id}
      className={className}
      data-testid="notes-textarea"
      rows={rows}
      placeholder={placeholder}
      value={editor.text}
      readOnly={!editor.loaded}
      onChange={(event) => editor.change(event.target.value)}
    />
  );
}
