/*
 * Exercises the live notes pane as a user would, with the notes service backed by an in-memory map
 * and drafts kept in the test's localStorage. Typed text goes first to the draft and later to the
 * map, and the tests look at both sides to see which note a text landed under. Most cases wait for
 * loadedText before typing, because the stored note is read asynchronously. The later cases open
 * the library and go from its cards to the reader and to deletion.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { deleteUserNote, saveUserNote } from '../service/notes';
import type { TvNote } from '../service/records';
import { mockNoteStore, storedNote as note } from '../notes/note-store-fixture';
import { LiveNotesPane } from './LiveNotesPane';
import { liveDraftKey } from './live-drafts';

vi.mock('../service/notes', () => ({
  saveUserNote: vi.fn(),
  getUserNote: vi.fn(),
  getAllUserNotes: vi.fn(),
  deleteUserNote: vi.fn(),
}));

const UID = 'member-1';
const A = 'Cf7sQm2Lk9A';
const B = 'Hx4pWn8Rt2B';
/**
 * The notes by video id. Tests fill it before drawing the pane and read it to see what was saved.
 */
let stored: Map<string, TvNote>;

beforeEach(() => {
  vi.clearAllMocks();
  // Drafts outlive a drawn pane, so one left by an earlier test would otherwise be taken up by the
  // next.
  localStorage.clear();
  stored = mockNoteStore();
});

function renderPane(noteId: string, noteTitle: string) {
  const view = (id: string, title: string) => (
    <LiveNotesPane noteId={id} noteTitle={title} uid={UID} active />
  );
  const result = render(view(noteId, noteTitle));
  // Draws the same pane again with another id and title, without unmounting it, as when the stream
  // changes under an open page.
  return { ...result, stream: (id: string, title: string) => result.rerender(view(id, title)) };
}

const area = () => screen.getByTestId<HTMLTextAreaElement>('notes-textarea');
/**
 * With no draft stored this parses the text 'null' and gives null.
 */
const storedDraft = () => JSON.parse(localStorage.getItem(liveDraftKey(UID)) ?? 'null');

async function loadedText(text: string) {
  await waitFor(() => {
    expect(area().value).toBe(text);
    // Needed above all when the expected text is empty: an empty box alone does not tell whether
    // the note has been loaded.
    expect(area().readOnly).toBe(false);
  });
}

describe('the live notes pane', () => {
  it('shows the stream and the live texts', async () => {
    renderPane(A, 'Sunday Live');
    await loadedText('');
    expect(screen.getByTestId('live-notes-title').textContent).toBe('Sunday Live');
    expect(area().rows).toBe(6);
    expect(area().placeholder).toBe('Write your notes here...');
    expect(area().id).toBe('live-note-ta');
    expect(screen.getByTestId('notes-status').textContent).toBe('Auto-saving');
    await waitFor(() =>
      expect(screen.getByTestId('notes-view-saved').textContent).toBe(' Saved (0)'),
    );
    fireEvent.click(screen.getByTestId('notes-preview-toggle'));
    expect(screen.getByTestId('notes-preview').textContent).toBe('No notes yet.');
    // The toolbar stays while the preview shows, and changes nothing.
    fireEvent.click(screen.getByTestId('notes-tool-bold'));
    // The click on Bold during the preview must not count as an edit, which would lead to a save.
    expect(saveUserNote).not.toHaveBeenCalled();
  });

  it('keeps the draft with its note, and does not take it for a new stream', async () => {
    stored.set(B, note(B, 'Evening Live', 'stored for B'));
    const { stream } = renderPane(A, 'Sunday Live');
    await loadedText('');
    fireEvent.change(area(), { target: { value: 'typed for A' } });
    // The draft names its note. There is one draft key per user, so without that id a text could
    // be taken for another stream's.
    expect(storedDraft()).toEqual({ noteId: A, text: 'typed for A' });

    // The stream changes right after the typing, while A's text may still be waiting for its
    // automatic save.
    stream(B, 'Evening Live');
    await loadedText('stored for B');
    expect(storedDraft()).toEqual({ noteId: B, text: 'stored for B' });
    // The first stream's change was saved under its own note when the stream changed.
    await waitFor(() => expect(stored.get(A)?.content).toBe('typed for A'));
    // B's own text must survive the late save of A.
    expect(stored.get(B)?.content).toBe('stored for B');
  });

  it('opens a new stream with its stored note, not a draft left by an earlier stream', async () => {
    // The draft carries A's id but the pane opens with B, so it is passed over; B has no stored
    // note, hence the empty text below.
    localStorage.setItem(liveDraftKey(UID), JSON.stringify({ noteId: A, text: 'old stream' }));
    renderPane(B, 'Evening Live');
    await loadedText('');
    fireEvent.change(area(), { target: { value: 'new' } });
    // Nothing is clicked here: the text saves itself after a pause, so the wait is longer than the
    // library's usual 1000 ms.
    await waitFor(() => expect(stored.get(B)?.content).toBe('new'), { timeout: 2000 });
  });

  it('takes its own draft over the stored note', async () => {
    // The stored text and the draft differ on purpose, so the text shown tells which of the two
    // won.
    stored.set(A, note(A, 'Sunday Live', 'stored'));
    localStorage.setItem(liveDraftKey(UID), JSON.stringify({ noteId: A, text: 'draft' }));
    renderPane(A, 'Sunday Live');
    await loadedText('draft');
  });

  it('saves to the library, removes the draft and reloads the library', async () => {
    renderPane(A, 'Sunday Live');
    await loadedText('');
    fireEvent.change(area(), { target: { value: '## Grace' } });
    fireEvent.click(screen.getByTestId('notes-save'));
    // The count goes from 0 to 1 only when the library has been read again after the save.
    await waitFor(() =>
      expect(screen.getByTestId('notes-view-saved').textContent).toBe(' Saved (1)'),
    );
    expect(localStorage.getItem(liveDraftKey(UID))).toBeNull();
    // Matches just the first digit of the time, so the test does not depend on the clock or the
    // time format.
    expect(screen.getByTestId('notes-status').textContent).toMatch(/^Saved \d/);
  });

  it('reads a note in a card that closes beside it, and deletes from the reader', async () => {
    // A note without title or text, to bring out the substitute titles: 'Untitled' on the card and
    // 'Note' in the reader.
    stored.set(A, note(A, '', ''));
    stored.set(B, note(B, 'Evening Live', 'say **amen**'));
    renderPane(A, 'Sunday Live');
    fireEvent.click(screen.getByTestId('notes-view-saved'));
    await waitFor(() => expect(screen.getAllByTestId('note-card')).toHaveLength(2));
    const titles = screen.getAllByTestId('note-card-title').map((t) => t.textContent);
    expect(titles).toEqual(['Untitled', 'Evening Live']);
    expect(screen.getAllByTestId('note-delete')).toHaveLength(2);

    // Index 1 is 'Evening Live', by the order of titles checked above.
    fireEvent.click(screen.getAllByTestId('note-read')[1]!);
    expect(screen.getByTestId('note-reader-title').textContent).toBe('Evening Live');
    expect(screen.getByTestId('note-reader-date').textContent).toMatch(/^Edited: /);
    expect(screen.getByTestId('note-reader-body').innerHTML).toContain('<strong>amen</strong>');
    // The click lands on the backdrop itself, so target and currentTarget are the same and the
    // reader closes. A click inside the card would have another target and leave it open.
    fireEvent.click(screen.getByTestId('note-reader'));
    expect(screen.queryByTestId('note-reader')).toBeNull();

    fireEvent.click(screen.getAllByTestId('note-read')[0]!);
    expect(screen.getByTestId('note-reader-title').textContent).toBe('Note');
    // The async act lets the deletion and the updates after it settle before the checks.
    await act(async () => fireEvent.click(screen.getByTestId('note-reader-delete')));
    expect(screen.queryByTestId('note-reader')).toBeNull();
    // Only B's card is left, since the reader was showing A, the first card.
    expect(screen.getAllByTestId('note-card')).toHaveLength(1);
    expect(deleteUserNote).toHaveBeenCalledWith(UID, A);
  });

  // The library is empty in both rows, so the message depends only on whether a search has been
  // typed.
  it.each([
    ['', 'No saved notes.'],
    ['ruth', 'No matches'],
  ])('with the search %j and no note listed says %s', async (search, text) => {
    renderPane(A, 'Sunday Live');
    fireEvent.click(screen.getByTestId('notes-view-saved'));
    // The first row leaves the field alone, as setting an empty field to '' would fire no change.
    if (search) fireEvent.change(screen.getByTestId('notes-search'), { target: { value: search } });
    await waitFor(() => expect(screen.getByTestId('notes-library-empty').textContent).toBe(text));
  });
});
