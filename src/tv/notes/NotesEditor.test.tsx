/*
 * Tests the notes editor through its rendered page, with the notes service and the file download
 * replaced by mocks and drafts kept in the real localStorage API. Each test fills the stored notes
 * or a draft first, renders the editor, waits until its text has loaded, then acts and checks both
 * the service calls and the draft. The groups go from loading through drafts and saves to the
 * toolbar and the library.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { deleteUserNote, getAllUserNotes, getUserNote, saveUserNote } from '../service/notes';
import type { TvNote } from '../service/records';
import { downloadText } from './download-text';
import { mockNoteStore, storedNote as note } from './note-store-fixture';
import { NotesEditor } from './NotesEditor';
import { TV_NOTES_SETTINGS } from './notes-settings';

// Vitest lifts vi.mock above the imports, so the functions imported at the top are already these
// mocks.
vi.mock('../service/notes', () => ({
  saveUserNote: vi.fn(),
  getUserNote: vi.fn(),
  getAllUserNotes: vi.fn(),
  deleteUserNote: vi.fn(),
}));
vi.mock('./download-text', () => ({ downloadText: vi.fn() }));

const UID = 'member-1';
const A = 'Cf7sQm2Lk9A';
const B = 'Hx4pWn8Rt2B';
/**
 * Must build the same key as the settings do, or the draft checks would look in the wrong place:
 * for A it gives "tv_draft_member-1_Cf7sQm2Lk9A".
 */
const draftKey = (id: string) => `tv_draft_${UID}_${id}`;

/** The stored notes, as the mocked service keeps them. */
let stored: Map<string, TvNote>;

beforeEach(() => {
  // Clears the recorded calls, so call counts and "not called" checks concern the running test
  // alone.
  vi.clearAllMocks();
  stored = mockNoteStore();
});

interface Props {
  noteId?: string | null;
  noteTitle?: string;
  active?: boolean;
}

function renderEditor({ noteId = A, noteTitle = 'Sunday Service', active = true }: Props = {}) {
  const view = (p: Required<Props>) => (
    <NotesEditor
      noteId={p.noteId}
      noteTitle={p.noteTitle}
      uid={UID}
      active={p.active}
      settings={TV_NOTES_SETTINGS}
      header={<div data-testid="page-header">Now Watching</div>}
    />
  );
  let props: Required<Props> = { noteId, noteTitle, active };
  const result = render(view(props));
  return {
    ...result,
    // Merges into the props of the last render, so changes add up: after update({ active: false
    // }), an update of the note alone leaves the editor inactive.
    update: (next: Props) => {
      props = { ...props, ...next };
      result.rerender(view(props));
    },
  };
}

const area = () => screen.getByTestId<HTMLTextAreaElement>('notes-textarea');

/**
 * The text area is read-only until its note has loaded. Checking the value alone would pass too
 * early when the expected text is empty, since the area may be empty before the load as well.
 */
async function loadedText(text: string) {
  await waitFor(() => {
    expect(area().value).toBe(text);
    expect(area().readOnly).toBe(false);
  });
}

async function openSaved() {
  fireEvent.click(screen.getByTestId('notes-view-saved'));
  await waitFor(() => expect(screen.queryByText('Loading your notes...')).toBeNull());
}

describe('NotesEditor: loading the text', () => {
  it('takes the draft when one exists, even an empty one, over the stored note', async () => {
    stored.set(A, note(A, 'Sunday Service', 'stored text'));
    // An empty string is a draft, while a missing key reads as null. A plain truthiness check in
    // the loading code would mix them up and bring back text the member had erased.
    localStorage.setItem(draftKey(A), '');
    renderEditor();
    await loadedText('');
    expect(getUserNote).not.toHaveBeenCalled();
  });

  it('reads the stored note without a draft and keeps it as the draft', async () => {
    stored.set(A, note(A, 'Sunday Service', 'stored text'));
    renderEditor();
    await loadedText('stored text');
    expect(localStorage.getItem(draftKey(A))).toBe('stored text');
  });

  it('starts empty when the read fails', async () => {
    vi.mocked(getUserNote).mockRejectedValue(new Error('offline'));
    renderEditor();
    await loadedText('');
  });

  it('shows the no-video line without a current note', () => {
    // Null gets through because the default id replaces only undefined.
    renderEditor({ noteId: null });
    expect(screen.getByTestId('notes-no-video').textContent).toBe(
      'No video playing. Notes will appear here when a video starts.',
    );
  });
});

describe('NotesEditor: drafts and saves', () => {
  it('keeps every change in the draft and saves 800 ms after the last change', async () => {
    renderEditor();
    await loadedText('');
    // Switched on after the load, because loadedText waits in real time.
    vi.useFakeTimers();
    try {
      fireEvent.change(area(), { target: { value: 'G' } });
      act(() => vi.advanceTimersByTime(500));
      fireEvent.change(area(), { target: { value: 'Grace' } });
      expect(localStorage.getItem(draftKey(A))).toBe('Grace');
      // The second change came at 500 ms, so this point is 1299 ms after "G" but only 799 ms after
      // "Grace". A timer that was not restarted would have saved by now; one more millisecond
      // makes the 800.
      act(() => vi.advanceTimersByTime(799));
      expect(saveUserNote).not.toHaveBeenCalled();
      // The async act also lets promises started by the save settle before the test goes on.
      await act(async () => vi.advanceTimersByTime(1));
    } finally {
      // Put back even when an expectation fails, and needed by the waitFor below.
      vi.useRealTimers();
    }
    expect(saveUserNote).toHaveBeenCalledTimes(1);
    expect(saveUserNote).toHaveBeenCalledWith(UID, A, 'Sunday Service', 'Grace');
    await waitFor(() => expect(screen.getByTestId('notes-status').textContent).toMatch(/^ Saved /));
  });

  it('autosaves blank text but offers no "Save to Library" for it', async () => {
    renderEditor();
    await loadedText('');
    fireEvent.change(area(), { target: { value: '   ' } });
    expect(screen.getByTestId<HTMLButtonElement>('notes-save').disabled).toBe(true);
    expect(screen.getByTestId<HTMLButtonElement>('notes-save-icon').disabled).toBe(true);
    // The three spaces arrive untrimmed. This waits for the real autosave, and waitFor's default
    // limit of 1000 ms leaves room for its 800 ms.
    await waitFor(() => expect(saveUserNote).toHaveBeenCalledWith(UID, A, 'Sunday Service', '   '));
  });

  it('"Save to Library" saves, removes the draft and reloads the library', async () => {
    renderEditor();
    await loadedText('');
    fireEvent.change(area(), { target: { value: 'Psalm 23' } });
    // Counted before the click, because the library may have been read already; the save must add
    // exactly one read.
    const reads = vi.mocked(getAllUserNotes).mock.calls.length;
    fireEvent.click(screen.getByTestId('notes-save'));
    await waitFor(() => expect(localStorage.getItem(draftKey(A))).toBeNull());
    expect(saveUserNote).toHaveBeenCalledWith(UID, A, 'Sunday Service', 'Psalm 23');
    await waitFor(() => expect(getAllUserNotes).toHaveBeenCalledTimes(reads + 1));
    expect(screen.getByTestId('notes-view-saved').textContent).toContain('Saved Notes (1)');
    // Removing the draft does not end drafting: the next change writes a new one.
    fireEvent.change(area(), { target: { value: 'Psalm 23:1' } });
    expect(localStorage.getItem(draftKey(A))).toBe('Psalm 23:1');
  });

  it('a failed "Save to Library" keeps the draft', async () => {
    renderEditor();
    await loadedText('');
    fireEvent.change(area(), { target: { value: 'kept' } });
    vi.mocked(saveUserNote).mockRejectedValue(new Error('denied'));
    fireEvent.click(screen.getByTestId('notes-save'));
    // The label loses "Saving..." when the failed save is over, so the draft is checked after the
    // failure rather than before it.
    await waitFor(() =>
      expect(screen.getByTestId('notes-save').textContent).toBe(' Save to Library'),
    );
    expect(localStorage.getItem(draftKey(A))).toBe('kept');
  });

  it('saves a pending change at once when the page is hidden', async () => {
    renderEditor();
    await loadedText('');
    fireEvent.change(area(), { target: { value: 'before leaving' } });
    // The visibility state has only a getter, so the getter is what gets mocked, and just for the
    // length of this one event.
    const hidden = vi.spyOn(document, 'visibilityState', 'get').mockReturnValue('hidden');
    document.dispatchEvent(new Event('visibilitychange'));
    hidden.mockRestore();
    // Checked without waiting: the save has to start inside the event handler, not when the
    // autosave timer runs out.
    expect(saveUserNote).toHaveBeenCalledWith(UID, A, 'Sunday Service', 'before leaving');
  });

  it('a new video saves the last change under the old note and never drafts it under the new', async () => {
    stored.set(B, note(B, 'Bible Study', 'ruth'));
    const { update } = renderEditor();
    await loadedText('');
    fireEvent.change(area(), { target: { value: 'for A' } });
    update({ noteId: B, noteTitle: 'Bible Study' });
    // Also checked without waiting. The change was still pending when the props moved to B, so it
    // must go out under A's id and title.
    expect(saveUserNote).toHaveBeenCalledWith(UID, A, 'Sunday Service', 'for A');
    await loadedText('ruth');
    expect(localStorage.getItem(draftKey(A))).toBe('for A');
    expect(localStorage.getItem(draftKey(B))).toBe('ruth');
  });

  it('a video change on another tab leaves the drafts to their own notes', async () => {
    const { update } = renderEditor();
    await loadedText('');
    fireEvent.change(area(), { target: { value: 'for A' } });
    // The note changes while the editor is inactive, so the text of A is still pending or on
    // screen when B arrives.
    update({ active: false });
    update({ noteId: B, noteTitle: 'Bible Study' });
    update({ active: true });
    await loadedText('');
    expect(localStorage.getItem(draftKey(A))).toBe('for A');
    // Either no draft or an empty one will do; what matters is that "for A" has not leaked into
    // B's.
    expect(localStorage.getItem(draftKey(B)) ?? '').toBe('');
  });
});

describe('NotesEditor: toolbar and preview', () => {
  it('wraps the selection and selects it again', async () => {
    localStorage.setItem(draftKey(A), 'say amen');
    renderEditor();
    await loadedText('say amen');
    // Positions 4 to 8 of "say amen" cover "amen". The two asterisks put in front move the
    // selection to 6 to 10, which leaves the markers outside it.
    area().setSelectionRange(4, 8);
    fireEvent.click(screen.getByTestId('notes-tool-bold'));
    expect(area().value).toBe('say **amen**');
    expect(localStorage.getItem(draftKey(A))).toBe('say **amen**');
    await waitFor(() => expect([area().selectionStart, area().selectionEnd]).toEqual([6, 10]));
  });

  it('previews the rendered text, or a line when it is blank', async () => {
    localStorage.setItem(draftKey(A), '## Grace');
    renderEditor();
    await loadedText('## Grace');
    fireEvent.click(screen.getByTitle('Preview'));
    expect(screen.getByTestId('notes-preview').innerHTML).toContain(
      '<h3 class="tv-md-h3">Grace</h3>',
    );
    // The formatting tools need a text area to work on, so the preview shows no toolbar.
    expect(screen.queryByRole('toolbar')).toBeNull();
    fireEvent.click(screen.getByTitle('Edit'));
    fireEvent.change(area(), { target: { value: ' ' } });
    fireEvent.click(screen.getByTitle('Preview'));
    expect(screen.getByTestId('notes-preview').textContent).toBe('No notes yet for this video.');
  });
});

describe('NotesEditor: the library', () => {
  // Runs after the outer beforeEach, so it fills the fresh map. A's 130 characters exceed the 120
  // that a preview shows, and B is empty so that its card has no preview.
  beforeEach(() => {
    stored.set(A, note(A, 'Sunday Service', 'x'.repeat(130)));
    stored.set(B, note(B, 'Bible Study: Ruth', ''));
  });

  it('lists, searches and deletes notes; the current note has no Delete', async () => {
    renderEditor();
    await openSaved();
    const cards = screen.getAllByTestId('note-card');
    expect(cards.map((c) => within(c).getByTestId('note-card-title').textContent)).toEqual([
      'Sunday Service',
      'Bible Study: Ruth',
    ]);
    expect(within(cards[0]!).getByTestId('note-card-preview').textContent).toBe(
      `${'x'.repeat(120)}...`,
    );
    expect(within(cards[0]!).queryByTestId('note-delete')).toBeNull();
    expect(within(cards[0]!).getByTestId('note-now-playing')).toBeTruthy();
    expect(within(cards[1]!).queryByTestId('note-card-preview')).toBeNull();

    // Upper case still finds "Bible Study: Ruth", so the search ignores case; "psalm" matches
    // neither title.
    fireEvent.change(screen.getByTestId('notes-search'), { target: { value: 'RUTH' } });
    expect(screen.getAllByTestId('note-card')).toHaveLength(1);
    fireEvent.change(screen.getByTestId('notes-search'), { target: { value: 'psalm' } });
    expect(screen.getByTestId('notes-library-empty').textContent).toBe('No notes matching "psalm"');
    fireEvent.click(screen.getByTestId('notes-search-clear'));

    localStorage.setItem(draftKey(B), 'draft of B');
    fireEvent.click(within(screen.getAllByTestId('note-card')[1]!).getByTestId('note-delete'));
    await waitFor(() => expect(screen.getAllByTestId('note-card')).toHaveLength(1));
    expect(deleteUserNote).toHaveBeenCalledWith(UID, B);
    // Deleting a note from the library leaves its draft on the device.
    expect(localStorage.getItem(draftKey(B))).toBe('draft of B');
  });

  it('exports the library as one markdown file', async () => {
    renderEditor();
    await openSaved();
    fireEvent.click(screen.getByTestId('notes-export'));
    const [text, name, type] = vi.mocked(downloadText).mock.calls[0]!;
    expect(text.split('\n')[0]).toBe('# VLM Notes Export');
    expect(text).toContain('Total notes: 2');
    // The export has its own order: Bible Study comes first here, though the list shows Sunday
    // Service first.
    expect(text.indexOf('## Bible Study: Ruth')).toBeLessThan(text.indexOf('## Sunday Service'));
    expect(name).toMatch(/^vlm-notes-\d{4}-\d{2}-\d{2}\.md$/);
    expect(type).toBe('text/markdown;charset=utf-8');
  });

  it('reads a note full screen and deletes it from the reader, the current one included', async () => {
    renderEditor();
    await openSaved();
    fireEvent.click(screen.getAllByTestId('note-card')[0]!);
    const reader = screen.getByTestId('note-reader');
    expect(within(reader).getByText('Now Playing')).toBeTruthy();
    // The reader must keep clear of the class names that would make the back key treat it as a
    // modal.
    expect(reader.className).not.toMatch(/modal|panel/);
    fireEvent.click(within(reader).getByTestId('note-reader-delete'));
    await waitFor(() => expect(screen.queryByTestId('note-reader')).toBeNull());
    expect(deleteUserNote).toHaveBeenCalledWith(UID, A);
  });

  it('Edit on the current note puts its text in the editor', async () => {
    localStorage.setItem(draftKey(A), 'old draft');
    renderEditor();
    await loadedText('old draft');
    await openSaved();
    fireEvent.click(screen.getAllByTestId('note-read')[0]!);
    fireEvent.click(screen.getByTestId('note-reader-edit'));
    // The stored text replaces "old draft", although loading normally prefers a draft. The editor
    // stays on the video's own note, so no header for another note appears.
    await loadedText('x'.repeat(130));
    expect(screen.queryByTestId('notes-editing-other')).toBeNull();
  });

  it("Edit on another video's note switches the editor to that note", async () => {
    localStorage.setItem(draftKey(A), 'notes of A');
    stored.set(B, note(B, 'Bible Study: Ruth', 'gleaning'));
    renderEditor();
    await loadedText('notes of A');
    await openSaved();
    fireEvent.click(screen.getAllByTestId('note-read')[1]!);
    fireEvent.click(screen.getByTestId('note-reader-edit'));

    await loadedText('gleaning');
    expect(screen.getByTestId('notes-editing-title').textContent).toBe('Bible Study: Ruth');
    fireEvent.change(area(), { target: { value: 'gleaning and redeeming' } });
    await waitFor(() =>
      expect(saveUserNote).toHaveBeenCalledWith(
        UID,
        B,
        'Bible Study: Ruth',
        'gleaning and redeeming',
      ),
    );
    // While B is being edited, nothing may be saved under the id of the video showing.
    expect(saveUserNote).not.toHaveBeenCalledWith(UID, A, expect.anything(), expect.anything());
    expect(localStorage.getItem(draftKey(A))).toBe('notes of A');
    expect(localStorage.getItem(draftKey(B))).toBe('gleaning and redeeming');

    // Going back loads A again from its draft, which the edits to B left alone.
    fireEvent.click(screen.getByTestId('notes-editing-back'));
    await loadedText('notes of A');
  });
});
