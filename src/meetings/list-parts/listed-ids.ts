// The listed meetings' ids as one text, so that a list's effects follow which meetings it holds
// and not each copy of it (a status change makes a new copy of the same meetings).
import type { Meeting } from '../service/records';

export function listedIds(meetings: readonly Meeting[]): string {
  return meetings.map((meeting) => meeting.id).join(' ');
}

export function idsOf(listed: string): string[] {
  return listed === '' ? [] : listed.split(' ');
}
