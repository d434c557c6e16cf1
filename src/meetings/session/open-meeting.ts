// Opening a room page's meeting: the one read both pages make first.
import { getMeeting } from '../service/meetings';
import type { Meeting } from '../service/records';

export type OpenedMeeting = Meeting | 'missing' | 'failed';

/** The meeting, 'missing' when none has the id, 'failed' (logged) when the read failed. */
export async function openMeeting(id: string): Promise<OpenedMeeting> {
  try {
    return (await getMeeting(id)) ?? 'missing';
  } catch (error) {
    console.error('Failed to load meeting:', error);
    return 'failed';
  }
}
