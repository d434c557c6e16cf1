// A member's TV prayer requests against the Firestore emulator, through the access rules as that
// member, and how stored requests are read.
import { getDocs, Timestamp } from 'firebase/firestore';
import { describe, expect, it, vi } from 'vitest';
import { setUpServiceEmulator } from '../../services/test-firestore';
import { db } from '../../shell/firestore-client';
import { expectServerTime, seedDocs } from './tv-test-data';
import { memberPrayersQuery, sendTvPrayer, toTvPrayer } from './tv-prayers';

const MEMBER = 'svc-prayer-member';
const PRAYERS = `users/${MEMBER}/tv_prayers`;

// Vitest hoists vi.mock above the imports, and this factory runs while they load, before MEMBER
// has a value. The uid is therefore written out again here; it must equal MEMBER, or the rules
// would see another member than the one the paths name.
vi.mock('../../shell/firestore-client', async () => {
  const { firestoreAs } = await import('../../services/test-firestore');
  return { db: firestoreAs('svc-prayer-member') };
});

const emulator = setUpServiceEmulator(db);

/**
 * Drops the document ids, which addDoc generates, so a test cannot know them beforehand.
 */
async function storedRequests() {
  return Object.values(await emulator.storedAll(PRAYERS));
}

describe('sendTvPrayer', () => {
  // The second case trims to an empty name, which makes sendTvPrayer take viewerName; the third
  // cuts 80 characters to 60.
  it.each([
    ['the typed name, trimmed', ' Mary W ', 'Mary W'],
    ['the viewer name for a blank name', '   ', 'mary'],
    ['a name kept to 60 characters', 'n'.repeat(80), 'n'.repeat(60)],
  ])('stores %s with the trimmed request and the server time', async (_, name, storedName) => {
    await sendTvPrayer(MEMBER, { name, viewerName: 'mary', request: '  Pray for my exams \n' });
    const [stored, ...rest] = await storedRequests();
    // An empty rest shows that one call stored exactly one document.
    expect(rest).toEqual([]);
    expect(stored).toEqual({
      userId: MEMBER,
      name: storedName,
      request: 'Pray for my exams',
      createdAt: expect.anything(),
    });
    // The match above accepts any createdAt that is not null or undefined; this one demands a
    // Timestamp within a minute of now.
    expectServerTime(stored?.createdAt);
  });

  it('keeps a long request to 500 characters', async () => {
    await sendTvPrayer(MEMBER, { name: '', viewerName: 'mary', request: 'r'.repeat(600) });
    const [stored] = await storedRequests();
    expect(stored?.request).toBe('r'.repeat(500));
  });

  it('refuses a blank request and stores nothing', async () => {
    // The request trims to an empty string, so the error is thrown before addDoc is reached.
    await expect(
      sendTvPrayer(MEMBER, { name: 'Mary', viewerName: 'mary', request: ' \n ' }),
    ).rejects.toThrow();
    expect(await storedRequests()).toEqual([]);
  });

  it('cannot send into another member’s requests', async () => {
    // The uid goes into both the path and userId, so the document agrees with itself and the
    // signed-in member is what differs. The code shows that Firestore refused; the errors
    // sendTvPrayer throws itself carry none.
    await expect(
      sendTvPrayer('someone-else', { name: 'Mary', viewerName: 'mary', request: 'Pray' }),
    ).rejects.toMatchObject({ code: 'permission-denied' });
  });
});

describe('memberPrayersQuery', () => {
  it('gives the member’s newest requests first, at most the limit', async () => {
    const at = (seconds: number) => Timestamp.fromMillis(1_700_000_000_000 + seconds * 1000);
    // The ids are seeded as a, c, b, so neither id order nor seeding order gives the expected c,
    // b. The limit of 2 then drops a, the oldest.
    await seedDocs(emulator, PRAYERS, {
      a: { userId: MEMBER, name: 'Mary', request: 'first', createdAt: at(1) },
      c: { userId: MEMBER, name: 'Mary', request: 'third', createdAt: at(3) },
      b: { userId: MEMBER, name: 'Mary', request: 'second', createdAt: at(2) },
    });
    const snapshot = await getDocs(memberPrayersQuery(MEMBER, 2));
    expect(snapshot.docs.map((item) => item.id)).toEqual(['c', 'b']);
  });
});

describe('toTvPrayer', () => {
  const NOW = new Date('2024-06-02T10:00:00Z');
  // Differs from NOW, so a createdAt wrongly taken from the fallback clock would show.
  const CREATED = Timestamp.fromMillis(1_700_000_000_000);
  const REPLIED = Timestamp.fromMillis(1_700_000_500_000);

  it.each([
    [
      'a full answered request',
      {
        userId: 'u1',
        name: 'Mary',
        request: 'Pray',
        createdAt: CREATED,
        replyText: 'Praying',
        repliedBy: 'Pastor John',
        repliedAt: REPLIED,
      },
      {
        userId: 'u1',
        name: 'Mary',
        request: 'Pray',
        createdAt: CREATED.toDate(),
        replyText: 'Praying',
        repliedBy: 'Pastor John',
        repliedAt: REPLIED.toDate(),
      },
    ],
    [
      'an empty document',
      {},
      {
        userId: '',
        name: 'Anonymous',
        request: '',
        createdAt: NOW,
        replyText: null,
        repliedBy: null,
        repliedAt: null,
      },
    ],
    [
      'empty reply fields and values of the wrong kind',
      { name: 7, request: null, createdAt: 'soon', replyText: '', repliedBy: '', repliedAt: 5 },
      {
        userId: '',
        name: 'Anonymous',
        request: '',
        createdAt: NOW,
        replyText: null,
        repliedBy: null,
        repliedAt: null,
      },
    ],
  ])('reads %s', (_, data, expected) => {
    // The fixed clock makes the createdAt fallback an exact value. In the last case the number 7
    // becomes "Anonymous", the text "soon" becomes NOW, and the empty reply texts become null.
    expect(toTvPrayer('p1', data, () => NOW)).toEqual({ id: 'p1', ...expected });
  });
});
