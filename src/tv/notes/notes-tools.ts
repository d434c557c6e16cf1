// The formatting tools of the notes toolbar: each puts a text before and after the selection and
// says where the selection stands afterwards.

export type NotesTool = 'bold' | 'italic' | 'heading' | 'bullet' | 'numbered' | 'link';

export interface NotesToolButton {
  tool: NotesTool;
  /** The button's title. */
  title: string;
  /** Icon-font class. */
  icon: string;
  /** A divider stands before this button. */
  dividerBefore?: boolean;
}

export const NOTES_TOOLS: readonly NotesToolButton[] = [
  { tool: 'bold', title: 'Bold', icon: 'fa-bold' },
  { tool: 'italic', title: 'Italic', icon: 'fa-italic' },
  { tool: 'heading', title: 'Heading', icon: 'fa-heading' },
  { tool: 'bullet', title: 'Bullet List', icon: 'fa-list-ul', dividerBefore: true },
  { tool: 'numbered', title: 'Numbered List', icon: 'fa-list-ol' },
  { tool: 'link', title: 'Insert Link', icon: 'fa-link', dividerBefore: true },
];

function insertions(tool: NotesTool, hasSelection: boolean): [before: string, after: string] {
  switch (tool) {
    case 'bold':
      return ['**', '**'];
    case 'italic':
      return ['*', '*'];
    case 'heading':
      return ['\n## ', ''];
    case 'bullet':
      return ['\n- ', ''];
    case 'numbered':
      return ['\n1. ', ''];
    case 'link':
      return hasSelection ? ['[', '](url)'] : ['[link text]', '(url)'];
  }
}

export interface ToolResult {
  text: string;
  /** The selection afterwards: the text selected before, now between the insertions. */
  selectionStart: number;
  selectionEnd: number;
}

/** The text after using `tool` on the selection from `start` to `end` (equal: nothing selected). */
export function applyNotesTool(
  text: string,
  start: number,
  end: number,
  tool: NotesTool,
): ToolResult {
  const s = Math.max(0, Math.min(start, end, text.length));
  const e = Math.max(s, Math.min(Math.max(start, end), text.length));
  const [before, after] = insertions(tool, e > s);
  return {
    text: text.slice(0, s) + before + text.slice(s, e) + after + text.slice(e),
    selectionStart: s + before.length,
    selectionEnd: e + before.length,
  };
}
