// The meetings benchmark's set: 30 upcoming meetings, one a day from tomorrow's UTC day, each with
// 8 agenda items and 20 RSVPs (the demo member's among them, so the member list finds an answer).
import { Timestamp, type Firestore } from 'firebase-admin/firestore';

export const BENCH_MEETINGS = 30;
export const AGENDA_PER_MEETING = 8;
export const RSVPS_PER_MEETING = 20;

/**
 * A meeting takes 29 writes (itself, 8 items, 20 RSVPs), so 30 meetings make 870, committed as
 * 400, 400 and 70.
 */
const BATCH = 400;
const STATUSES = ['yes', 'maybe', 'no'] as const;

function day(offset: number): string {
  // The first ten characters of the ISO string are the UTC date, which can differ from the local
  // one near midnight.
  return new Date(Date.now() + offset * 86_400_000).toISOString().slice(0, 10);
}

/** Replaces every meeting with the benchmark's set. */
export async function writeBenchMeetings(db: Firestore, memberUid: string): Promise<void> {
  // Takes the agenda and rsvps subcollections too; deleting only the meeting documents would leave
  // those in Firestore.
  await db.recursiveDelete(db.collection('meetings'));
  const now = Timestamp.now();
  const writes: [string, object][] = [];
  // Meeting 0 is dated day(1), tomorrow, so none of the set falls on the current day.
  for (let m = 0; m < BENCH_MEETINGS; m += 1) {
    const id = `bench-meeting-${m}`;
    writes.push([
      `meetings/${id}`,
      {
        title: `Meeting ${m + 1}`,
        description: 'Prayer and planning',
        date: day(m + 1),
        startTime: '19:00',
        endTime: '20:00',
        roomName: `meeting-${id}`,
        hostId: 'admin',
        hostName: 'Admin',
        status: 'scheduled',
        maxParticipants: 50,
        createdAt: now,
        updatedAt: now,
      },
    ]);
    for (let a = 0; a < AGENDA_PER_MEETING; a += 1) {
      writes.push([
        `meetings/${id}/agenda/item-${a}`,
        {
          title: `Item ${a + 1}`,
          description: '',
          duration: 5,
          sortOrder: a + 1,
          isCompleted: false,
          meetingId: id,
        },
      ]);
    }
    for (let r = 0; r < RSVPS_PER_MEETING; r += 1) {
      // The uid is also the document id, so it must differ within a meeting. The member is always
      // r = 0 and therefore answers "yes"; the 20 answers come to 7 yes, 7 maybe and 6 no.
      const uid = r === 0 ? memberUid : `bench-member-${r}`;
      writes.push([
        `meetings/${id}/rsvps/${uid}`,
        { userId: uid, userName: `Member ${r}`, status: STATUSES[r % 3], respondedAt: now },
      ]);
    }
  }
  // Commits run one after another in list order, so a failure leaves the earlier batches in place.
  for (let start = 0; start < writes.length; start += BATCH) {
    const batch = db.batch();
    for (const [path, data] of writes.slice(start, start + BATCH)) batch.set(db.doc(path), data);
    await batch.commit();
  }
}
