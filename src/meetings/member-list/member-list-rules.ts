// The member list's words and sums: who answers an RSVP, what the answer's toast says, and the
// summary lines of the agenda and action-items sheets. Pure: the hook keeps the state.
import type { ToastDetail } from '../../shell/toast/toast-detail';
import type { ActionItem, AgendaItem, RsvpStatus } from '../service/records';

/** The name an RSVP is given: the profile's display name, else the account's, else "You". */
export function memberName(
  profile: { display_name: string } | null,
  account: { displayName: string | null } | null,
): string {
  return profile?.display_name || account?.displayName || 'You';
}

const ANSWERS: Record<RsvpStatus, string> = {
  yes: 'attending',
  maybe: 'tentative',
  no: 'not attending',
};

export function rsvpToast(status: RsvpStatus): ToastDetail {
  return {
    title: 'RSVP Updated',
    message: `You're ${ANSWERS[status]}`,
    type: 'success',
    duration: 2000,
  };
}

/** The agenda sheet's summary: the items, their minutes all together, and those completed. */
export function agendaSummary(items: readonly AgendaItem[]) {
  return {
    count: items.length,
    minutes: items.reduce((sum, item) => sum + item.duration, 0),
    completed: items.filter((item) => item.isCompleted).length,
  };
}

/** The action-items sheet's summary: the items, those completed and the others. */
export function actionSummary(items: readonly ActionItem[]) {
  const completed = items.filter((item) => item.status === 'completed').length;
  return { count: items.length, completed, open: items.length - completed };
}
