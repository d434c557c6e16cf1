/*
 * Tests the watch page through a real in-memory router, with the video and notes services replaced
 * by mocks and the player by a button. Saved notes live in the `notes` map, which the mocked reads
 * and saves share, so a save can be seen by a later read. The signed-in member comes from the real
 * app store, and drafts go through the real localStorage. Each test sets up its data first and
 * then calls openPage, because the page starts reading as soon as it is rendered.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { createMemoryRouter, RouterProvider } from 'react-router';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { useAppStore, type AuthUser } from '../../shell/app-store';
import { getAllUserNotes, getUserNote, saveUserNote } from '../../tv/service/notes';
import type { TvNote, TvVideo } from '../../tv/service/records';
import { makeVideo } from '../../tv/service/tv-records-test-data';
import { getVideo } from '../../tv/service/videos';
import WatchPage from './WatchPage';

// Vitest hoists vi.mock calls above the imports, so WatchPage is loaded with these replacements
// although its import stands higher up.
vi.mock('../../platform/native/status-bar', () => ({ getStatusBarHeight: async () => 0 }));
vi.mock('../../tv/service/videos', () => ({ getVideo: vi.fn() }));
vi.mock('../../tv/service/notes', () => ({
  getUserNote: vi.fn(),
  getAllUserNotes: vi.fn(),
  saveUserNote: vi.fn(),
  deleteUserNote: vi.fn(),
}));
// The player of the page, as a button that ends the video when pressed.
vi.mock('../../tv/player/VideoPlayer', () => ({
  // Exposes the props as data attributes. String() turns a missing seek into "undefined", so a
  // test that finds "0" knows that the number was really passed.
  VideoPlayer: (props: { videoId: string; initialSeek?: number; onEnded?: () => void }) => (
    <button
      type="button"
      data-testid="fake-player"
      data-video-id={props.videoId}
      data-seek={String(props.initialSeek)}
      onClick={() => props.onEnded?.()}
    />
  ),
}));

const UID = 'member-1';
/**
 * The one id the default getVideo mock knows. OTHER has the same eleven-character form but
 * resolves to null, which separates "well formed but unknown" from "malformed".
 */
const ID = 'Cf7sQm2Lk9A';
const OTHER = 'Hx4pWn8Rt2B';

/**
 * The duration is 3725 seconds, expected on the page as 62:05: minutes are not carried over into
 * hours.
 */
const video = (id: string, over: Partial<TvVideo> = {}) =>
  makeVideo({
    id,
    title: 'Sunday Service',
    description: 'First line\nSecond line',
    channelTitle: 'Cedarfold Church',
    publishedAt: '2025-06-01T10:30:00',
    duration: 62 * 60 + 5,
    ...over,
  });

let notes: Map<string, TvNote>;

beforeEach(() => {
  // Clears the recorded calls but not the implementations, so a test's own getVideo answer would
  // carry over if the defaults were not installed again below.
  vi.clearAllMocks();
  notes = new Map();
  useAppStore.setState({ user: { uid: UID, email: 'ruth@e.test' } as AuthUser });
  vi.mocked(getVideo).mockImplementation(async (id) => (id === ID ? video(id) : null));
  // Looks at `notes` when called, so a test may fill the map at any time before the page asks for
  // the note.
  vi.mocked(getUserNote).mockImplementation(async (_uid, id) => notes.get(id) ?? null);
  vi.mocked(getAllUserNotes).mockImplementation(async () => [...notes.values()]);
  vi.mocked(saveUserNote).mockImplementation(async (_uid, id, title, content) => {
    notes.set(id, { videoId: id, videoTitle: title, content, updatedAt: new Date() });
  });
});

afterEach(() => {
  // The store is a module-level object that outlives a single test, so the member is signed out
  // again here.
  useAppStore.setState({ user: null });
});

/** The page at /watch/<id>, opened from /before. */
function openPage(id: string) {
  // Two history entries with the second one active give the page's back buttons somewhere to go;
  // the tests recognise the arrival by the "before" element.
  const router = createMemoryRouter(
    [
      { path: '/before', element: <p data-testid="before">before</p> },
      { path: '/watch/:videoId', element: <WatchPage /> },
    ],
    { initialEntries: ['/before', `/watch/${id}`], initialIndex: 1 },
  );
  render(<RouterProvider router={router} />);
  return router;
}

/**
 * getByTestId throws when the element is absent, so inside waitFor this keeps retrying until the
 * element appears.
 */
const textOf = (testId: string) => screen.getByTestId(testId).textContent;
const area = () => screen.getByTestId<HTMLTextAreaElement>('notes-textarea');

describe('WatchPage: the video', () => {
  it('shows the video in its own player from the start, with its details', async () => {
    openPage(ID);
    // Checked without awaiting anything, while the mocked read is still pending. This is the only
    // moment at which the loading text can be seen.
    expect(screen.getByTestId('watch-loading').textContent).toBe('Loading video...');
    expect(textOf('watch-title')).toBe('Video');
    await screen.findByTestId('fake-player');
    expect(textOf('watch-title')).toBe('Now Playing');
    const player = screen.getByTestId('fake-player');
    expect(player.dataset.videoId).toBe(ID);
    expect(player.dataset.seek).toBe('0');
    expect(textOf('watch-video-title')).toBe('Sunday Service');
    // textContent is not trimmed, so the leading space is part of the expected text.
    expect(textOf('watch-duration')).toBe(' 62:05');
    expect(textOf('watch-published')).toBe(' Jun 1, 2025');
    expect(textOf('watch-channel')).toBe(' Cedarfold Church');
    expect(textOf('watch-description')).toBe('First line\nSecond line');
    expect(textOf('watch-notes-title')).toBe('Sunday Service');
    expect(screen.queryByTestId('watch-loading')).toBeNull();
    expect(getVideo).toHaveBeenCalledWith(ID);
  });

  it('leaves out what the video does not have', async () => {
    // Overrides the default answer for this test with empty values. The details then have to be
    // absent as elements, not merely blank, while the description falls back to a placeholder.
    vi.mocked(getVideo).mockResolvedValue(
      video(ID, { duration: 0, publishedAt: '', channelTitle: '', description: '' }),
    );
    openPage(ID);
    await screen.findByTestId('fake-player');
    expect(screen.queryByTestId('watch-duration')).toBeNull();
    expect(screen.queryByTestId('watch-published')).toBeNull();
    expect(screen.queryByTestId('watch-channel')).toBeNull();
    expect(screen.getByTestId('watch-description').innerHTML).toBe('<em>No description</em>');
  });

  it('shows "Finished Watching" over the player at the end, and "Go Back" goes back', async () => {
    const router = openPage(ID);
    // Pressing the fake player calls onEnded, which stands for the video reaching its end.
    fireEvent.click(await screen.findByTestId('fake-player'));
    // The heading and the button label run together because textContent puts nothing between
    // elements.
    expect(textOf('watch-ended')).toBe('Finished WatchingGo Back');
    fireEvent.click(screen.getByTestId('watch-ended-back'));
    await screen.findByTestId('before');
    expect(router.state.location.pathname).toBe('/before');
  });

  // The last column is the expected number of getVideo calls: an unknown but well-formed id costs
  // one read, a malformed one none. In the third row the escaped slashes keep the value in one
  // path segment, so it still matches the route and reaches the page, where it decodes to
  // `a/../b?c`.
  it.each([
    ['an unknown id', OTHER, 'Video not found', 1],
    ['a malformed id, without a read', 'not-an-id', 'Video not found', 0],
    [
      'an id with characters that must not reach an address',
      'a%2F..%2Fb%3Fc',
      'Video not found',
      0,
    ],
  ])('%s shows the error panel', async (_name, id, message, reads) => {
    const router = openPage(id);
    await waitFor(() => expect(textOf('watch-error-text')).toBe(message));
    expect(getVideo).toHaveBeenCalledTimes(reads);
    expect(textOf('watch-title')).toBe('Video');
    expect(screen.queryByTestId('watch-notes')).toBeNull();
    fireEvent.click(screen.getByTestId('watch-error-back'));
    await screen.findByTestId('before');
    expect(router.state.location.pathname).toBe('/before');
  });

  it('a failed read shows "Failed to load video"', async () => {
    // Keeps a warning about the failed read out of the test output.
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    vi.mocked(getVideo).mockRejectedValue(new Error('unavailable'));
    openPage(ID);
    await waitFor(() => expect(textOf('watch-error-text')).toBe('Failed to load video'));
  });

  it('drops the answer for an id the page has left', async () => {
    // Holds the resolver of the first read, so the test decides when that answer arrives; the read
    // for the other id resolves to null at once.
    let answerFirst: (v: TvVideo | null) => void = () => undefined;
    vi.mocked(getVideo).mockImplementation(
      (id) =>
        new Promise((resolve) => {
          if (id === ID) answerFirst = resolve;
          else resolve(null);
        }),
    );
    const router = openPage(ID);
    await act(() => router.navigate(`/watch/${OTHER}`));
    await waitFor(() => expect(textOf('watch-error-text')).toBe('Video not found'));
    // The late answer is delivered inside act, so any state update it caused would be applied
    // before the two checks below.
    await act(async () => answerFirst(video(ID)));
    expect(textOf('watch-error-text')).toBe('Video not found');
    expect(screen.queryByTestId('fake-player')).toBeNull();
  });
});

describe('WatchPage: notes', () => {
  it('loads the saved note, reads the library once and saves from the "Your Notes" line', async () => {
    notes.set(ID, { videoId: ID, videoTitle: 'Sunday Service', content: 'Grace', updatedAt: null });
    openPage(ID);
    await waitFor(() => expect(area().value).toBe('Grace'));
    expect(area().id).toBe('wn-notes-textarea');
    expect(area().placeholder).toBe(
      'Write your sermon notes, thoughts, or key verses here...\n\n' +
        'Use the toolbar above to format your notes, or type directly:\n' +
        '  **bold** and *italic*\n  ## Headings\n  - Bullet lists\n  1. Numbered lists\n' +
        '  [links](url)',
    );
    expect(screen.queryByTestId('notes-save')).toBeNull();
    const save = screen.getByTestId('notes-save-icon');
    expect(save.textContent).toBe(' Save to Library');
    // The library is read once on opening. The count reaching 2 further down marks the end of the
    // save, since the page reads the library again afterwards.
    await waitFor(() => expect(getAllUserNotes).toHaveBeenCalledTimes(1));
    // The loaded text is already stored as a draft before anything is typed; a successful save
    // removes that draft.
    expect(localStorage.getItem(`wn_draft_${UID}_${ID}`)).toBe('Grace');

    fireEvent.change(area(), { target: { value: 'Grace and peace' } });
    fireEvent.click(save);
    await waitFor(() => expect(getAllUserNotes).toHaveBeenCalledTimes(2));
    expect(saveUserNote).toHaveBeenCalledWith(UID, ID, 'Sunday Service', 'Grace and peace');
    expect(localStorage.getItem(`wn_draft_${UID}_${ID}`)).toBeNull();
  });

  it('a stored draft wins over the saved note', async () => {
    notes.set(ID, { videoId: ID, videoTitle: 'Sunday Service', content: 'Saved', updatedAt: null });
    localStorage.setItem(`wn_draft_${UID}_${ID}`, 'From the draft');
    openPage(ID);
    await waitFor(() => expect(area().value).toBe('From the draft'));
    // A draft makes the read of the saved note unnecessary, not just overruled.
    expect(getUserNote).not.toHaveBeenCalled();
  });

  it("renders the preview with the page's classes and only web links", async () => {
    // Seeding the draft puts Markdown into the editor without typing. The second-level heading is
    // expected as an h3, and the `javascript:` link must yield no anchor at all, so only one link
    // is found.
    localStorage.setItem(
      `wn_draft_${UID}_${ID}`,
      '## Psalm\n[a](javascript:alert(1)) [b](https://x.test/)',
    );
    openPage(ID);
    await waitFor(() => expect(area().value).toContain('Psalm'));
    fireEvent.click(screen.getByTestId('notes-preview-toggle'));
    const preview = screen.getByTestId('notes-markdown');
    expect(preview.querySelector('h3')?.className).toBe('wn-md-h3');
    const links = [...preview.querySelectorAll('a')];
    expect(links.map((a) => a.getAttribute('href'))).toEqual(['https://x.test/']);
    expect(links[0]?.className).toBe('wn-md-link');
  });

  it('loads the text once the member is known when the video came first', async () => {
    // Starts signed out so that the video arrives before the member. The note has to load when the
    // uid appears, not only when the video does.
    useAppStore.setState({ user: null });
    notes.set(ID, { videoId: ID, videoTitle: 'Sunday Service', content: 'Later', updatedAt: null });
    openPage(ID);
    await screen.findByTestId('fake-player');
    expect(area().value).toBe('');
    act(() => useAppStore.setState({ user: { uid: UID } as AuthUser }));
    await waitFor(() => expect(area().value).toBe('Later'));
    expect(getAllUserNotes).toHaveBeenCalledTimes(1);
  });

  it('without a signed-in member the video plays and the notes stay empty and unsaved', async () => {
    useAppStore.setState({ user: null });
    openPage(ID);
    await screen.findByTestId('fake-player');
    // fireEvent changes the value even on a read-only field, so the empty text found later shows
    // that the page did not take the input over.
    fireEvent.change(area(), { target: { value: 'typed' } });
    // Waits 900 ms of real time, so that a delayed draft or note save within that span would show
    // up in the checks below.
    await act(async () => new Promise((resolve) => setTimeout(resolve, 900)));
    expect(area().value).toBe('');
    expect(area().readOnly).toBe(true);
    expect(getUserNote).not.toHaveBeenCalled();
    expect(getAllUserNotes).not.toHaveBeenCalled();
    expect(saveUserNote).not.toHaveBeenCalled();
    expect(localStorage.length).toBe(0);
  });
});
