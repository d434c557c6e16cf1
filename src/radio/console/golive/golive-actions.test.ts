/*
 * Runs the account actions and the clipboard copy against mocked requests, toasts and haptics. The
 * harness stands in for the tab: setters write to a plain state object and the action marker is
 * logged as a list, so a test can check both the final state and the order of the marks. Saving
 * and deleting share one guard inside the tested module, which lives on between tests, so each
 * test awaits its actions to the end.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { makeStreamer } from '../../client/radio-test-data';
import type { Streamer } from '../../client/records';
import type { RadioGoLiveTabProps } from '../panel-props';
import { copyConnectionValue, removeStreamer, saveStreamerForm } from './golive-actions';

/**
 * vi.mock calls are moved above the imports, so the functions their factories use must be created
 * by vi.hoisted to exist by then.
 */
const mocks = vi.hoisted(() => ({
  createStreamer: vi.fn(),
  updateStreamer: vi.fn(),
  deleteStreamer: vi.fn(),
  raiseToast: vi.fn(),
  hapticSuccess: vi.fn(),
}));
vi.mock('../../client/streamers', () => ({
  createStreamer: mocks.createStreamer,
  updateStreamer: mocks.updateStreamer,
  deleteStreamer: mocks.deleteStreamer,
}));
vi.mock('../../../shell/toast/toast-detail', () => ({ raiseToast: mocks.raiseToast }));
vi.mock('../../../shell/haptics', () => ({ hapticSuccess: mocks.hapticSuccess }));

const dj = (id: string, name: string) =>
  makeStreamer({ id, displayName: name, username: name.toLowerCase() });

/** Props over a plain state object, applying functional updates as React does. */
function harness(overrides: Partial<RadioGoLiveTabProps> = {}) {
  // Overrides do not reach this object, they replace props alone. A test that overrides
  // streamerForm still finds the Ben form here.
  const state: Record<string, unknown> = {
    streamers: [dj('1', 'Ann')],
    streamerPasswords: {},
    selectedStreamerId: '1',
    showStreamerForm: true,
    editingStreamerId: null,
    streamerForm: { displayName: 'Ben', username: 'ben', password: 'pw-ben' },
    marks: [] as unknown[],
  };
  const setter = (key: string) => (next: unknown) => {
    // The actions pass updater functions for the list and the password map, and plain values for
    // the rest; both kinds are handled.
    state[key] = typeof next === 'function' ? (next as (v: unknown) => unknown)(state[key]) : next;
  };
  // These values are read once. A setter changes state but not props, much as a rendered component
  // keeps its old props until the next render.
  const props = {
    streamers: state.streamers,
    streamerForm: state.streamerForm,
    editingStreamerId: null,
    glActionLoading: null,
    setStreamers: setter('streamers'),
    setStreamerPasswords: setter('streamerPasswords'),
    setSelectedStreamerId: setter('selectedStreamerId'),
    setShowStreamerForm: setter('showStreamerForm'),
    setEditingStreamerId: setter('editingStreamerId'),
    setStreamerForm: setter('streamerForm'),
    // Logs instead of storing, so props.glActionLoading stays null after an action has started.
    setGlActionLoading: (next: unknown) => (state.marks as unknown[]).push(next),
    ...overrides,
  } as unknown as RadioGoLiveTabProps;
  return { state, props };
}

beforeEach(() => {
  // mockReset drops call records and queued results alike, which the "called once" checks rely on.
  for (const fn of Object.values(mocks)) fn.mockReset();
});

describe('saveStreamerForm', () => {
  it('creates the account, keeps its password for this visit and selects it', async () => {
    mocks.createStreamer.mockResolvedValue(dj('7', 'Ben'));
    const { state, props } = harness();
    await saveStreamerForm(props);
    expect(mocks.createStreamer).toHaveBeenCalledWith({
      displayName: 'Ben',
      username: 'ben',
      password: 'pw-ben',
    });
    // The new account goes to the end of the list.
    expect((state.streamers as Streamer[]).map((s) => s.id)).toEqual(['1', '7']);
    // The password is filed under the id from the reply, '7', since the form has none.
    expect(state.streamerPasswords).toEqual({ '7': 'pw-ben' });
    expect(state.selectedStreamerId).toBe('7');
    expect(state.showStreamerForm).toBe(false);
    expect(state.streamerForm).toEqual({ displayName: '', username: '', password: '' });
    // 'save' on entry and null from the finally block, the same pair as after a failure.
    expect(state.marks).toEqual(['save', null]);
    expect(mocks.raiseToast).toHaveBeenCalledWith({
      title: 'Streamer Saved',
      message: 'Streamer created',
      type: 'success',
      duration: 2500,
    });
  });

  it('renames the account in place and keeps a new password typed in the form', async () => {
    mocks.updateStreamer.mockResolvedValue(dj('1', 'Annie'));
    const { state, props } = harness({
      editingStreamerId: '1',
      streamerForm: { displayName: 'Annie', username: 'ann', password: 'new-pw' },
    });
    await saveStreamerForm(props);
    // toHaveBeenCalledWith compares the arguments, so the second one must hold just the two names.
    expect(mocks.updateStreamer).toHaveBeenCalledWith('1', {
      displayName: 'Annie',
      username: 'ann',
    });
    // Still at index 0: the row is replaced where it stands, not appended.
    expect((state.streamers as Streamer[])[0]?.displayName).toBe('Annie');
    expect(state.streamerPasswords).toEqual({ '1': 'new-pw' });
    expect(state.selectedStreamerId).toBe('1');
    expect(mocks.raiseToast).toHaveBeenCalledWith(
      expect.objectContaining({ message: 'Streamer updated' }),
    );
  });

  // The reply must carry the id that was edited, '1'. Both '' and '2' throw inside the try block
  // and end in the same toast as a refused request.
  it.each([
    ['a record without an id', dj('', '')],
    ['another account', dj('2', 'Cal')],
  ])('keeps the list and says the save failed for a rename reply that is %s', async (_n, reply) => {
    mocks.updateStreamer.mockResolvedValue(reply);
    const form = { displayName: 'Annie', username: 'ann', password: 'new-pw' };
    const { state, props } = harness({ editingStreamerId: '1', streamerForm: form });
    // Holds the reference, not a copy, for the identity check below.
    const shownForm = state.streamerForm;
    await saveStreamerForm(props);
    expect(state.streamers).toEqual([dj('1', 'Ann')]);
    expect(state.streamerPasswords).toEqual({});
    expect(state.showStreamerForm).toBe(true);
    // The same object proves that the form was not reset, which would have put the empty form
    // here.
    expect(state.streamerForm).toBe(shownForm);
    expect(state.marks).toEqual(['save', null]);
    expect(mocks.raiseToast).toHaveBeenCalledExactlyOnceWith({
      title: 'Error',
      message: 'Failed to save streamer',
      type: 'error',
      duration: 3000,
    });
  });

  it('adds no blank row for a create reply without an account', async () => {
    // The request itself succeeds here; the empty id is what makes it a failure.
    mocks.createStreamer.mockResolvedValue(dj('', ''));
    const { state, props } = harness();
    await saveStreamerForm(props);
    expect(state.streamers).toEqual([dj('1', 'Ann')]);
    expect(state.showStreamerForm).toBe(true);
    expect(mocks.raiseToast).toHaveBeenCalledExactlyOnceWith({
      title: 'Error',
      message: 'Failed to save streamer',
      type: 'error',
      duration: 3000,
    });
  });

  it('keeps the form open with its texts when the save fails', async () => {
    mocks.createStreamer.mockRejectedValue(new Error('Failed to create streamer'));
    const { state, props } = harness();
    await saveStreamerForm(props);
    expect(state.showStreamerForm).toBe(true);
    // Cleared texts would force the user to type everything again before a second attempt.
    expect(state.streamerForm).toEqual({ displayName: 'Ben', username: 'ben', password: 'pw-ben' });
    expect(mocks.raiseToast).toHaveBeenCalledWith({
      title: 'Error',
      message: 'Failed to save streamer',
      type: 'error',
      duration: 3000,
    });
    expect(mocks.hapticSuccess).not.toHaveBeenCalled();
  });

  // In the first row the form is valid and the marker '1' blocks the save. In the second the tab
  // is idle and the username ' ' is blank once trimmed.
  it.each([
    ['another action runs', { glActionLoading: '1' }],
    [
      'the username is empty',
      { streamerForm: { displayName: 'Ben', username: ' ', password: '' } },
    ],
  ])('does nothing while %s', async (_name, overrides) => {
    const { props } = harness(overrides as Partial<RadioGoLiveTabProps>);
    await saveStreamerForm(props);
    expect(mocks.createStreamer).not.toHaveBeenCalled();
  });

  it('creates one account when pressed again before the button is disabled', async () => {
    mocks.createStreamer.mockResolvedValue(dj('7', 'Ben'));
    const { props } = harness();
    // Both calls see a null marker, as two presses before a render would. The check in
    // saveStreamerForm lets both through, so the guard alone must stop the second.
    await Promise.all([saveStreamerForm(props), saveStreamerForm(props)]);
    expect(mocks.createStreamer).toHaveBeenCalledOnce();
  });
});

describe('removeStreamer', () => {
  it('removes the account from the list, or keeps it when the server refuses', async () => {
    const { state, props } = harness();
    // Queued for one call, so the second removal below can get a different answer.
    mocks.deleteStreamer.mockRejectedValueOnce(new Error('Failed to delete streamer'));
    await removeStreamer('1', props);
    expect((state.streamers as Streamer[]).length).toBe(1);
    expect(mocks.raiseToast).toHaveBeenLastCalledWith({
      title: 'Error',
      message: 'Failed to delete streamer',
      type: 'error',
      duration: 3000,
    });
    mocks.deleteStreamer.mockResolvedValueOnce(undefined);
    // This run also shows that the guard is released after a failure; otherwise the call would be
    // ignored and the list would keep its account.
    await removeStreamer('1', props);
    expect(state.streamers).toEqual([]);
    expect(mocks.raiseToast).toHaveBeenLastCalledWith({
      title: 'Deleted',
      message: 'Streamer removed',
      type: 'success',
      duration: 2500,
    });
    // The marker is the account's id, by which the list finds the row that gets the spinner.
    expect(state.marks).toEqual(['1', null, '1', null]);
  });
});

describe('copyConnectionValue', () => {
  it('marks the line for 2 s after a copy, and shows nothing when the copy fails', async () => {
    // Must come before the copy, because the 2 s timer is set inside it.
    vi.useFakeTimers();
    const writeText = vi
      .fn()
      .mockResolvedValueOnce(undefined)
      .mockRejectedValueOnce(new Error('denied'));
    // The action reads navigator.clipboard at call time, so replacing the global here is early
    // enough.
    vi.stubGlobal('navigator', { clipboard: { writeText } });
    const marks: unknown[] = [];
    const setCopyFeedback = (next: unknown) => marks.push(next);
    await copyConnectionValue(
      'Port',
      '8015',
      setCopyFeedback as RadioGoLiveTabProps['setCopyFeedback'],
    );
    expect(writeText).toHaveBeenCalledWith('8015');
    expect(marks).toEqual(['Port']);
    // Exactly the delay of the timer, so the mark is cleared without a real wait.
    vi.advanceTimersByTime(2000);
    expect(marks).toEqual(['Port', null]);
    expect(mocks.raiseToast).toHaveBeenCalledWith({
      title: 'Copied',
      message: 'Port copied to clipboard',
      type: 'success',
      duration: 1500,
    });
    await copyConnectionValue(
      'Mount',
      '/radio.mp3',
      setCopyFeedback as RadioGoLiveTabProps['setCopyFeedback'],
    );
    // Unchanged from the first copy: a rejected write returns before the mark, the timer and the
    // toast.
    expect(marks).toEqual(['Port', null]);
    expect(mocks.raiseToast).toHaveBeenCalledOnce();
    vi.unstubAllGlobals();
    vi.useRealTimers();
  });
});
