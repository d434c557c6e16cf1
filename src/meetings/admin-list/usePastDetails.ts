/*
 * Gives past meetings two expandable sections, attendance and action items, each with its own open
 * meeting, record cache and loading marks from `useSection`. Records are read when a section is
 * first opened and then served from the cache. Adding an item writes it and reads that meeting's
 * items again, while completing or reopening one patches the cached copy after the write.
 */
import { useState } from 'react';
import { useAppStore } from '../../shell/app-store';
import { raiseToast } from '../../shell/toast/toast-detail';
import { authorOf } from '../editor/editor-rules';
import {
  completeActionItem,
  createActionItem,
  getActionItems,
  reopenActionItem,
} from '../service/action-items';
import { getAttendance } from '../service/attendance';
import type { ActionItem, AttendanceRecord } from '../service/records';
import { actionItemFields, EMPTY_ACTION_ITEM, type NewActionItem } from './admin-list-rules';

/** One open section at a time, its records read on first opening per meeting and kept. */
function useSection<T>(read: (meetingId: string) => Promise<T[]>) {
  const [open, setOpen] = useState<string | null>(null);
  // Keyed by meeting id. A missing key means not read yet, while an empty array counts as read and
  // is not fetched again.
  const [records, setRecords] = useState<Record<string, T[]>>({});
  const [loading, setLoading] = useState<ReadonlySet<string>>(new Set());

  const mark = (id: string, on: boolean) =>
    setLoading((marked) => {
      // A copy is needed because React compares state by reference and would skip a render for the
      // same Set changed in place.
      const next = new Set(marked);
      if (on) next.add(id);
      else next.delete(id);
      return next;
    });

  /** Reads the meeting's records again; a failure keeps what was there and shows nothing. */
  const refresh = (id: string) =>
    read(id)
      .then((found) => setRecords((all) => ({ ...all, [id]: found })))
      .catch(() => undefined);

  const toggle = (id: string) => {
    if (open === id) {
      setOpen(null);
      return;
    }
    setOpen(id);
    // The loading check stops a second read when a section is closed and reopened before the first
    // answer. After a failed read the key is still missing, so the next opening tries again.
    if (records[id] !== undefined || loading.has(id)) return;
    mark(id, true);
    void refresh(id).finally(() => mark(id, false));
  };

  return { open, records, setRecords, loading, toggle, refresh };
}

export type PastDetails = ReturnType<typeof usePastDetails>;

const errorToast = (message: string) =>
  raiseToast({ title: 'Error', message, type: 'error', duration: 3000 });

/**
 * The sections of past meetings: the attendance, and the action items with their add form and
 * their completion and reopening.
 */
export function usePastDetails() {
  const profile = useAppStore((s) => s.userDoc);
  const attendance = useSection<AttendanceRecord>(getAttendance);
  const actions = useSection<ActionItem>(getActionItems);
  const [formShown, setFormShown] = useState(false);
  const [draft, setDraft] = useState<NewActionItem>(EMPTY_ACTION_ITEM);
  const [adding, setAdding] = useState(false);

  const add = () => {
    const meetingId = actions.open;
    // The new item goes to the meeting whose actions section is open. A blank title, or an add
    // still being written, ends here.
    if (meetingId === null || draft.title.trim() === '' || adding) return;
    setAdding(true);
    createActionItem(meetingId, actionItemFields(draft, authorOf(profile)))
      .then(async () => {
        // `refresh` swallows its own failure, so once the item is stored the form is emptied and
        // the success toast shown even if this read fails. The draft is kept only when the
        // creation fails.
        await actions.refresh(meetingId);
        setDraft(EMPTY_ACTION_ITEM);
        setFormShown(false);
        raiseToast({
          title: 'Created',
          message: 'Action item added',
          type: 'success',
          duration: 2500,
        });
      })
      .catch((error: unknown) => {
        console.warn('[Meetings] Action item not created:', error);
        errorToast('Failed to create action item');
      })
      .finally(() => setAdding(false));
  };

  const toggleItem = (meetingId: string, item: ActionItem) => {
    // Taken from the item as it was shown, and used for both the write and the patch: an "open"
    // item is completed in the store, then marked "completed" in the cache.
    const completed = item.status === 'completed';
    const write = completed ? reopenActionItem : completeActionItem;
    write(meetingId, item.id)
      .then(() =>
        actions.setRecords((all) => ({
          ...all,
          [meetingId]: (all[meetingId] ?? []).map((stored) =>
            stored.id === item.id
              ? { ...stored, status: completed ? 'open' : 'completed' }
              : stored,
          ),
        })),
      )
      .catch((error: unknown) => {
        console.warn('[Meetings] Action item not changed:', error);
        errorToast('Failed to update action item');
      });
  };

  return {
    attendance,
    actions,
    form: {
      shown: formShown,
      draft,
      adding,
      show: () => setFormShown(true),
      hide: () => setFormShown(false),
      change: (change: Partial<NewActionItem>) => setDraft((d) => ({ ...d, ...change })),
      add,
    },
    toggleItem,
  };
}
