// The TV chat against the Firestore emulator, through the access rules as a member.
import { doc, getDocs, onSnapshot, setDoc, Timestamp } from 'firebase/firestore';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { setUpServiceEmulator } from '../../services/test-firestore';
import { db } from '../../shell/firestore-client';
import { newProfile } from '../../shell/user-profile';
import { chatQuery, sendChatMessage } from './chat';
import { toChatMessage, type TvChatMessage } from './chat-records';
import { expectServerTime, seedDocs } from './tv-test-data';

/**
 * The mock factory below repeats this uid as a literal, because Vitest moves `vi.mock` above the
 * imports and constants, where `MEMBER` has no value yet. Change both together: otherwise the
 * client signs in as one uid while the profile and the messages name another.
 */
const MEMBER = 'svc-chat-member';

// Replaces the client that `chat.ts` imports too, so the functions under test and the emulator
// helper share one `db`, signed in as the member.
vi.mock('../../shell/firestore-client', async () => {
  const { firestoreAs } = await import('../../services/test-firestore');
  return { db: firestoreAs('svc-chat-member') };
});

const emulator = setUpServiceEmulator(db);

beforeEach(() =>
  emulator.seed((rulesFree) =>
    setDoc(
      doc(rulesFree, 'users', MEMBER),
      newProfile({ uid: MEMBER, photoURL: null }, 'mary@example.test', 'Mary', 'member', 2),
    ),
  ),
);

/**
 * Drops the document ids, which `addDoc` generates and a test cannot predict.
 */
async function storedMessages() {
  return Object.values(await emulator.storedAll('tv_chat'));
}

describe('sendChatMessage', () => {
  it('stores the sender, name and trimmed text with the server time', async () => {
    await sendChatMessage({ userId: MEMBER, userName: ' Mary ', message: '  Amen!  \n' });
    const [stored, ...rest] = await storedMessages();
    // An empty rest proves that one send stored exactly one document.
    expect(rest).toEqual([]);
    // `toEqual` covers the whole record, so an extra field would fail. `expect.anything()` only
    // asks for some value here; the time itself is checked separately below.
    expect(stored).toEqual({
      userId: MEMBER,
      userName: 'Mary',
      message: 'Amen!',
      timestamp: expect.anything(),
    });
    expectServerTime(stored?.timestamp);
  });

  it('keeps a long text to 500 characters and a long name to 100', async () => {
    // The limits are written out instead of taken from the constants, so changing a constant fails
    // this test. 700 characters are cut to 500, and 150 to 100.
    await sendChatMessage({ userId: MEMBER, userName: 'n'.repeat(150), message: 'm'.repeat(700) });
    const [stored] = await storedMessages();
    expect(stored?.message).toBe('m'.repeat(500));
    expect(stored?.userName).toBe('n'.repeat(100));
  });

  it.each([
    ['only spaces', { userId: MEMBER, userName: 'Mary', message: '   ' }],
    ['no sender', { userId: '', userName: 'Mary', message: 'Amen' }],
    ['a blank name', { userId: MEMBER, userName: ' ', message: 'Amen' }],
  ])('refuses a message with %s and stores nothing', async (_, fields) => {
    // Each case trips a different check ahead of `addDoc`. `toThrow()` accepts whatever error
    // comes, so the empty collection is what shows that nothing was written.
    await expect(sendChatMessage(fields)).rejects.toThrow();
    expect(await storedMessages()).toEqual([]);
  });

  it('cannot send under another member’s uid', async () => {
    // This uid passes the function's own checks, so the refusal has to come from the access rules.
    // The code tells it apart from the plain errors thrown for missing fields.
    await expect(
      sendChatMessage({ userId: 'someone-else', userName: 'Mary', message: 'Amen' }),
    ).rejects.toMatchObject({ code: 'permission-denied' });
  });
});

describe('chatQuery', () => {
  it('gives the newest messages first, at most the limit', async () => {
    const at = (seconds: number) => Timestamp.fromMillis(1_700_000_000_000 + seconds * 1000);
    // Firestore's default order by id would give a and b for a limit of 2; ordering by time,
    // newest first, gives c and b and cuts off a.
    await seedDocs(emulator, 'tv_chat', {
      a: { userId: 'u1', userName: 'Ann', message: 'first', timestamp: at(1) },
      c: { userId: 'u3', userName: 'Cy', message: 'third', timestamp: at(3) },
      b: { userId: 'u2', userName: 'Ben', message: 'second', timestamp: at(2) },
    });
    const snapshot = await getDocs(chatQuery(2));
    expect(snapshot.docs.map((item) => toChatMessage(item.id, item.data()))).toEqual([
      { id: 'c', userId: 'u3', userName: 'Cy', message: 'third', timestamp: at(3).toDate() },
      { id: 'b', userId: 'u2', userName: 'Ben', message: 'second', timestamp: at(2).toDate() },
    ]);
  });

  it('shows a message still waiting for its server time at the current time', async () => {
    const seen: TvChatMessage[] = [];
    let stop = () => {};
    // The listener is attached at once, as a promise runs its executor immediately. It has to be
    // there before the send, since the pending state lasts only until the server confirms the
    // write.
    const first = new Promise<void>((resolve) => {
      stop = onSnapshot(chatQuery(100), (snapshot) => {
        for (const item of snapshot.docs) {
          // While the write is pending, `data()` gives null for a server timestamp by default, so
          // `toChatMessage` has to supply the time this test measures.
          if (item.metadata.hasPendingWrites) seen.push(toChatMessage(item.id, item.data()));
        }
        if (seen.length > 0) resolve();
      });
    });
    const before = Date.now();
    // The send resolves once the server has accepted the message, `first` once the listener has
    // seen it pending; without a pending snapshot the test would time out.
    await Promise.all([
      sendChatMessage({ userId: MEMBER, userName: 'Mary', message: 'on its way' }),
      first,
    ]);
    stop();
    expect(seen[0]?.message).toBe('on its way');
    expect(seen[0]?.timestamp.getTime()).toBeGreaterThanOrEqual(before - 1000);
    expect(seen[0]?.timestamp.getTime()).toBeLessThanOrEqual(Date.now() + 1000);
  });
});
