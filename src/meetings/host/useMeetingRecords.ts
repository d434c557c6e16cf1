import { useCallback, useState } from 'react';
import { completeActionItem, createActionItem, getActionItems } from '../service/action-items';
import { getAgenda, toggleAgendaItem } from '../service/agenda';
import { getMinutes } from '../service/minutes';
import type { ActionItem, ActionItemFields, AgendaItem } from '../service/records';

const ignore = () => undefined;

/**
 * The host room's agenda, minutes and action items: read once the meeting is loaded (each on its
 * own; a failed read leaves its list empty), and the panels' writes. Writes that fail change
 * nothing on screen.
 */
export function useMeetingRecords(meetingId: string | null) {
  const [agenda, setAgenda] = useState<AgendaItem[]>([]);
  const [minutes, setMinutes] = useState('');
  const [actionItems, setActionItems] = useState<ActionItem[]>([]);

  const load = useCallback(() => {
    if (meetingId === null) return;
    getAgenda(meetingId).then(setAgenda).catch(ignore);
    getMinutes(meetingId)
      .then((stored) => setMinutes(stored?.content ?? ''))
      .catch(ignore);
    getActionItems(meetingId).then(setActionItems).catch(ignore);
  }, [meetingId]);

  /** Ticks an agenda item off, or back on. */
  const toggleAgenda = async (itemId: string) => {
    if (meetingId === null) return;
    try {
      await toggleAgendaItem(meetingId, itemId);
      setAgenda((items) =>
        items.map((item) =>
          item.id === itemId ? { ...item, isCompleted: !item.isCompleted } : item,
        ),
      );
    } catch {
      // The list stays as it was.
    }
  };

  /** Adds an item and reads the list again; false when that failed. */
  const addActionItem = async (fields: ActionItemFields): Promise<boolean> => {
    if (meetingId === null) return false;
    try {
      await createActionItem(meetingId, fields);
      setActionItems(await getActionItems(meetingId));
      return true;
    } catch {
      return false;
    }
  };

  /** Marks an item completed (again, for one that is: the store stamps it anew). */
  const completeAction = async (itemId: string) => {
    if (meetingId === null) return;
    try {
      await completeActionItem(meetingId, itemId);
      setActionItems((items) =>
        items.map((item) => (item.id === itemId ? { ...item, status: 'completed' } : item)),
      );
    } catch {
      // The list stays as it was.
    }
  };

  return { agenda, minutes, actionItems, load, toggleAgenda, addActionItem, completeAction };
}

export type MeetingRecords = ReturnType<typeof useMeetingRecords>;
