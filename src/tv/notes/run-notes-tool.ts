// Runs a formatting tool on the selection of the note's text area, then puts the selection back
// around the text that was selected (on the next frame, once the new text shows).
import { applyNotesTool, type NotesTool } from './notes-tools';
import type { NoteText } from './useNoteText';

export function runNotesTool(editor: NoteText, textareaId: string, tool: NotesTool): void {
  const area = document.getElementById(textareaId);
  if (!(area instanceof HTMLTextAreaElement)) return;
  const result = applyNotesTool(editor.text, area.selectionStart, area.selectionEnd, tool);
  editor.change(result.text);
  requestAnimationFrame(() => {
    area.focus();
    area.setSelectionRange(result.selectionStart, result.selectionEnd);
  });
}
