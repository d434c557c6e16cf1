// Replies to members' TV prayer requests against the Firestore emulator. The access rules of the
// prayer requests belong to the prayer pane; this checks what the reply writes, rules aside.
import { Timestamp } from 'firebase/firestore';
import { describe, expect, it, vi } from 'vitest';
import { setUpServiceEmulator } from '../../services/test-firestore';
import { db } from '../../shell/firebase-client';
import { replyToPrayer } from './prayer-replies';
import { expectServerTime, seedDocs } from './tv-test-data';

vi.mock('../../shell/firebase-client', async () => {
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
    expect(stored).toEqual({
      ...request,
      replyText: 'We are praying with you',
      repliedBy: 'Pastor John',
      repliedAt: expect.anything(),
    });
    expectServerTime(stored?.repliedAt);
  });
});
