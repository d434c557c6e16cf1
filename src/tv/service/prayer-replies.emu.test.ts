// Replies to members' TV prayer requests against the Firestore emulator. The access rules of the
// prayer requests belong to the prayer pane; this checks what the reply writes, rules aside.
import { Timestamp } from 'firebase/firestore';
import { describe, expect, it, vi } from 'vitest';
import { setUpServiceEmulator } from '../../services/test-firestore';
import { db } from '../../shell/firestore-client';
import { replyToPrayer } from './prayer-replies';
import { expectServerTime, seedDocs } from './tv-test-data';

// Vitest hoists this call above the imports, so the factory cannot use the file's own imported
// names and loads the helper with a dynamic import instead. `replyToPrayer` and this test then get
// the same replaced `db`.
vi.mock('../../shell/firestore-client', async () => {
  const { rulesFreeFirestore } = await import('../../services/test-firestore');
  return { db: rulesFreeFirestore() };
});

const emulator = setUpServiceEmulator(db);

describe('replyToPrayer', () => {
  it('merges the reply, its author and the server time into the request', async () => {
    const request = {
      name: 'Mary',
      request: 'Pray for my exams',
      userId: 'member-1',
      createdAt: Timestamp.fromMillis(1_700_000_000_000),
    };
    await seedDocs(emulator, 'users/member-1/tv_prayers', { p1: request });

    await replyToPrayer('member-1', 'p1', 'We are praying with you', 'Pastor John');

    const stored = await emulator.stored('users/member-1/tv_prayers/p1');
    // Comparing the whole document proves the merge: without `merge: true` the seeded name,
    // request, userId and createdAt would be gone. `repliedAt` is chosen by the server, so here it
    // only has to be present; its value is checked separately below.
    expect(stored).toEqual({
      ...request,
      replyText: 'We are praying with you',
      repliedBy: 'Pastor John',
      repliedAt: expect.anything(),
    });
    expectServerTime(stored?.repliedAt);
  });

  // Each id would otherwise name the document `elsewhere`.
  it.each([
    { uid: 'a/b/c', prayerId: 'p1', elsewhere: 'users/a/b/c/tv_prayers/p1' },
    {
      uid: 'member-1/tv_prayers/p1',
      prayerId: 'p1',
      elsewhere: 'users/member-1/tv_prayers/p1/tv_prayers/p1',
    },
    {
      uid: 'member-1',
      prayerId: 'p1/replies/r1',
      elsewhere: 'users/member-1/tv_prayers/p1/replies/r1',
    },
    { uid: '', prayerId: '', elsewhere: 'users/tv_prayers' },
  ])('refuses uid $uid with request $prayerId and writes nothing', async (row) => {
    const request = { name: 'Mary', request: 'Pray for my exams', userId: 'member-1' };
    await seedDocs(emulator, 'users/member-1/tv_prayers', { p1: request });

    // `replyToPrayer` is async, so the error thrown by `requireSegment` before `setDoc` arrives as
    // a rejected promise, not as a synchronous throw.
    await expect(replyToPrayer(row.uid, row.prayerId, 'Amen', 'Pastor John')).rejects.toThrow();

    expect(await emulator.stored('users/member-1/tv_prayers/p1')).toEqual(request);
    // Each `elsewhere` has an even number of segments (six, or two for the empty ids), which makes
    // it a valid document path, so Firestore would not refuse it by itself.
    expect(await emulator.stored(row.elsewhere)).toBeUndefined();
  });
});
