/*
 * Keeps the sheet's state in React and joins the pure editor rules to the agenda read and the
 * save. Opening a meeting fills the form at once and its agenda when the read answers; changes
 * then pass through the rules into new state. Saving checks the form, hands the current state to
 * saveMeeting inside `run`, and raises the toast it returns. Only a successful save clears and
 * closes the sheet.
 */
import { useRef, useState } from 'react';
import type { Busy } from '../admin-list/useBusy';
import { useAppStore } from '../../shell/app-store';
import { hapticSuccess } from '../../shell/haptics';
import { raiseToast } from '../../shell/toast/toast-detail';
import { getAgenda } from '../service/agenda';
import type { Meeting } from '../service/records';
import { utcToday } from '../service/today';
import {
  authorOf,
  EMPTY_LINE,
  entriesOf,
  formOf,
  formProblem,
  moved,
  removed,
  startForm,
  withEntry,
  type AgendaEntry,
  type AgendaLine,
  type MeetingForm,
} from './editor-rules';
import { saveMeeting } from './save-meeting';

/** Where the edited meeting's stored agenda stands in the sheet. */
type AgendaRead = 'none' | 'reading' | 'read' | 'failed';

export type MeetingEditor = ReturnType<typeof useMeetingEditor>;

/**
 * The create and edit sheet: its form, the agenda being edited with its add line, and the save.
 * `onSaved` reloads the list after a successful save.
 */
export function useMeetingEditor({ run }: Busy, onSaved: () => void) {
  const profile = useAppStore((s) => s.userDoc);
  const [isOpen, setOpen] = useState(false);
  const [editingId, setEditingId] = useState<string | null>(null);
  // The initialiser is a function, so the date is computed on mount only; `reset` takes it afresh
  // for later openings.
  const [form, setForm] = useState<MeetingForm>(() => startForm(utcToday()));
  const [agenda, setAgenda] = useState<readonly AgendaEntry[]>([]);
  const [line, setLine] = useState<AgendaLine>(EMPTY_LINE);
  const [agendaRead, setAgendaRead] = useState<AgendaRead>('none');
  // The sheet's current opening: a read answering for an earlier one is dropped.
  const opening = useRef(0);

  // Raising the counter makes a read still in flight stale, so its answer cannot fill a sheet that
  // was closed or reopened as new.
  const reset = () => {
    opening.current += 1;
    setForm(startForm(utcToday()));
    setEditingId(null);
    setOpen(false);
    setAgenda([]);
    setLine(EMPTY_LINE);
    setAgendaRead('none');
  };

  const openNew = () => {
    reset();
    setOpen(true);
  };

  const openEdit = (meeting: Meeting) => {
    const thisOpening = (opening.current += 1);
    setForm(formOf(meeting));
    setEditingId(meeting.id);
    // Emptied before the read starts, so entries from the previous opening are not shown under
    // this meeting.
    setAgenda([]);
    setLine(EMPTY_LINE);
    setAgendaRead('reading');
    setOpen(true);
    getAgenda(meeting.id)
      .then((items) => {
        if (opening.current !== thisOpening) return;
        setAgenda(entriesOf(items));
        setAgendaRead('read');
      })
      .catch((error: unknown) => {
        if (opening.current !== thisOpening) return;
        console.warn('[Meetings] Agenda not read for editing:', error);
        // Remembered until the save, which then adds the sheet's entries to the stored agenda
        // instead of replacing it.
        setAgendaRead('failed');
      });
  };

  const addEntry = () => {
    // A blank title gives null, and the add line is left as typed.
    const next = withEntry(agenda, line);
    if (!next) return;
    setAgenda(next);
    setLine(EMPTY_LINE);
  };

  const save = () => {
    const problem = formProblem(form);
    if (problem) {
      raiseToast({ title: 'Validation', message: problem, type: 'error', duration: 2500 });
      return;
    }
    // A failed save returns after its toast, so the sheet stays open with everything entered and
    // can be saved again.
    void run(async () => {
      const outcome = await saveMeeting({
        form,
        agenda,
        editingId,
        agendaRead: agendaRead !== 'failed',
        host: authorOf(profile),
      });
      raiseToast(outcome.toast);
      if (!outcome.saved) return;
      void hapticSuccess();
      reset();
      onSaved();
    });
  };

  return {
    isOpen,
    editing: editingId !== null,
    form,
    // Merging into the current state, not the rendered one, lets several changes made before the
    // next render all take effect.
    change: (change: Partial<MeetingForm>) => setForm((current) => ({ ...current, ...change })),
    agenda,
    /** The stored agenda is still on its way: saving now would replace what is not shown. */
    agendaReading: agendaRead === 'reading',
    line,
    changeLine: (change: Partial<AgendaLine>) => setLine((current) => ({ ...current, ...change })),
    addEntry,
    move: (index: number, step: -1 | 1) => setAgenda((current) => moved(current, index, step)),
    remove: (index: number) => setAgenda((current) => removed(current, index)),
    openNew,
    openEdit,
    cancel: reset,
    save,
  };
}
