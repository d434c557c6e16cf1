// The Go Live tab's actions: saving the account form, deleting an account and copying a value.
// Saving and deleting run one at a time under the tab's action marker.
import { createStreamer, deleteStreamer, updateStreamer } from '../../client/streamers';
import { hapticSuccess } from '../../../shell/haptics';
import { raiseToast } from '../../../shell/toast/toast-detail';
import { createActionGuard } from '../action-guard';
import type { RadioGoLiveTabProps } from '../panel-props';
import { canSaveForm } from './go-live-view';

const EMPTY_FORM = { displayName: '', username: '', password: '' };

// One save or deletion at a time, also against a second press before the re-render.
const accountActions = createActionGuard();

export async function saveStreamerForm(props: RadioGoLiveTabProps): Promise<void> {
  if (props.glActionLoading !== null || !canSaveForm(props.streamerForm)) return;
  await accountActions.run(() => saveForm(props));
}

async function saveForm(props: RadioGoLiveTabProps): Promise<void> {
  const { streamerForm: form, editingStreamerId: editingId } = props;
  props.setGlActionLoading('save');
  try {
    if (editingId !== null) {
      const saved = await updateStreamer(editingId, {
        displayName: form.displayName,
        username: form.username,
      });
      // A reply that is not the edited account is a failed save, not a blank row.
      if (saved.id !== editingId) throw new Error('Failed to update streamer');
      props.setStreamers((list) => list.map((s) => (s.id === editingId ? saved : s)));
      if (form.password !== '') {
        props.setStreamerPasswords((map) => ({ ...map, [editingId]: form.password }));
      }
    } else {
      const created = await createStreamer({
        displayName: form.displayName,
        username: form.username,
        password: form.password,
      });
      if (created.id === '') throw new Error('Failed to create streamer');
      props.setStreamers((list) => [...list, created]);
      if (form.password !== '') {
        props.setStreamerPasswords((map) => ({ ...map, [created.id]: form.password }));
      }
      props.setSelectedStreamerId(created.id);
    }
    props.setShowStreamerForm(false);
    props.setEditingStreamerId(null);
    props.setStreamerForm(EMPTY_FORM);
    raiseToast({
      title: 'Streamer Saved',
      message: editingId !== null ? 'Streamer updated' : 'Streamer created',
      type: 'success',
      duration: 2500,
    });
    void hapticSuccess();
  } catch {
    raiseToast({
      title: 'Error',
      message: 'Failed to save streamer',
      type: 'error',
      duration: 3000,
    });
  } finally {
    props.setGlActionLoading(null);
  }
}

export async function removeStreamer(id: string, props: RadioGoLiveTabProps): Promise<void> {
  if (props.glActionLoading !== null) return;
  await accountActions.run(() => removeOne(id, props));
}

async function removeOne(id: string, props: RadioGoLiveTabProps): Promise<void> {
  props.setGlActionLoading(id);
  try {
    await deleteStreamer(id);
    props.setStreamers((list) => list.filter((s) => s.id !== id));
    raiseToast({ title: 'Deleted', message: 'Streamer removed', type: 'success', duration: 2500 });
    void hapticSuccess();
  } catch {
    raiseToast({
      title: 'Error',
      message: 'Failed to delete streamer',
      type: 'error',
      duration: 3000,
    });
  } finally {
    props.setGlActionLoading(null);
  }
}

/** Writes the value to the clipboard; on success marks its line for 2 s and says so. */
export async function copyConnectionValue(
  label: string,
  value: string,
  setCopyFeedback: RadioGoLiveTabProps['setCopyFeedback'],
): Promise<void> {
  try {
    await navigator.clipboard.writeText(value);
  } catch {
    return;
  }
  setCopyFeedback(label);
  setTimeout(() => setCopyFeedback(null), 2000);
  raiseToast({
    title: 'Copied',
    message: `${label} copied to clipboard`,
    type: 'success',
    duration: 1500,
  });
}
