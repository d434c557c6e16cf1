import { useRef, useState } from 'react';
import type { ActionPriority } from '../service/records';
import type { MeetingRecords } from './useMeetingRecords';

/** Who a new action item is recorded as created by. */
export interface Creator {
  id: string;
  name: string;
}

/**
 * The new action item of the action-items panel. Adding needs a title that is not blank; it
 * empties title and assignee once stored, the priority stays as chosen, and a failure leaves the
 * fields as typed. A second add while one is stored is not started.
 */
export function useActionItemDraft(records: MeetingRecords, creator: Creator) {
  const [title, setTitle] = useState('');
  const [assignee, setAssignee] = useState('');
  const [priority, setPriority] = useState<ActionPriority>('medium');
  const adding = useRef(false);
  const canAdd = title.trim() !== '';

  const add = async () => {
    if (!canAdd || adding.current) return;
    adding.current = true;
    const assigneeName = assignee.trim();
    const stored = await records.addActionItem({
      title: title.trim(),
      ...(assigneeName ? { assigneeName } : {}),
      priority,
      status: 'open',
      createdBy: creator.id,
      createdByName: creator.name,
    });
    adding.current = false;
    if (!stored) return;
    setTitle('');
    setAssignee('');
  };

  return { title, setTitle, assignee, setAssignee, priority, setPriority, canAdd, add };
}

export type ActionItemDraft = ReturnType<typeof useActionItemDraft>;
