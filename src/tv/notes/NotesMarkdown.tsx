import { useMemo } from 'react';
import { renderNotesMarkdown } from './notes-markdown';

interface NotesMarkdownProps {
  text: string;
  classPrefix: string;
  className?: string;
}

/** A note's text rendered as markup. The renderer escapes everything the member typed. */
export function NotesMarkdown({ text, classPrefix, className }: NotesMarkdownProps) {
  const html = useMemo(() => renderNotesMarkdown(text, classPrefix), [text, classPrefix]);
  return (
    <div
      className={className}
      data-testid="notes-markdown"
      dangerouslySetInnerHTML={{ __html: html }}
    />
  );
}
