// What the notes library shows: the notes matching the search, a card's preview line and the
// text shown when no note is listed.
import type { TvNote } from '../service/records';

const PREVIEW_LENGTH = 120;

export const UNTITLED_VIDEO = 'Untitled Video';

/** The notes whose title holds the search text, in any case; all of them for an empty search. */
export function matchingNotes(notes: readonly TvNote[], search: string): TvNote[] {
  if (search === '') return [...notes];
  const wanted = search.toLowerCase();
  return notes.filter((note) => (note.videoTitle ?? '').toLowerCase().includes(wanted));
}

/** The first 120 characters of the content, with "..." when there is more. */
export function notePreview(content: string): string {
  return content.length > PREVIEW_LENGTH ? `${content.slice(0, PREVIEW_LENGTH)}...` : content;
}

/** What the list shows when no note matches. */
export function emptyLibraryText(loading: boolean, search: string): string {
  if (loading) return 'Loading your notes...';
  if (search !== '') return `No notes matching "${search}"`;
  return "No saved notes yet. Write notes on a video and tap 'Save to Library'!";
}

/** Whether a text is blank: empty or white space only. */
export function isBlank(text: string): boolean {
  return text.trim() === '';
}
