// The meeting report from the host room's "Export PDF", downloaded and read back as text with
// pdftotext (poppler-utils; `.ci/run` installs it): its file name, its sections in order, left
// out when empty, and participant lines that go on at the top of page 2.
import { spawnSync } from 'node:child_process';
import type { Page } from '@playwright/test';
import { Timestamp } from 'firebase-admin/firestore';
import { joinTokenClaims, LISTENER_GRANTS, signToken } from '../../server/media/media-tokens';
import { SimulatedParticipant } from '../../standins/media/simulated-participant';
import { expect, test } from './fixtures/test';
import { adminFirestore, stack } from './fixtures/stack';
import { profileAccount } from './helpers/media-accounts';
import {
  hostJoins,
  hostPath,
  openRoom,
  seedMeeting,
  signedInPage,
  withFakeMicrophone,
} from './helpers/meeting-rooms';
import { expectToast } from './helpers/pages';

/**
 * spawnSync does not throw when the program is missing: it returns with `error` set. So this is
 * true as soon as pdftotext could be started, whatever its exit status.
 */
const PDFTOTEXT = spawnSync('pdftotext', ['-v']).error === undefined;

test.use({ launchOptions: withFakeMicrophone });
test.skip(
  !PDFTOTEXT,
  'pdftotext is not installed here: install poppler-utils (apt-get install poppler-utils) to read the reports back',
);

/** Exports the report; gives its file name and its text, page by page. */
async function exportReport(page: Page, path: string) {
  // The wait is set up before the click and awaited after it; a download that starts during the
  // click would be missed if the two were swapped.
  const download = page.waitForEvent('download');
  await page.getByTestId('export-pdf').click();
  const file = await download;
  // saveAs waits until the download is complete, so `pdfPages` below reads a whole file.
  await file.saveAs(path);
  await expectToast(page, 'Exported', 'PDF downloaded successfully');
  return { name: file.suggestedFilename(), pages: pdfPages(path) };
}

interface PdfWord {
  text: string;
  /** Top and bottom of the word, in points from the top of its page. */
  top: number;
  bottom: number;
}

/** Every word of each page with its position, as pdftotext reads it. */
function pdfPages(path: string): PdfWord[][] {
  // `-bbox` prints one `<word>` element per word with its box, and the last `-` sends that to
  // standard output instead of a file.
  const result = spawnSync('pdftotext', ['-bbox', path, '-'], { encoding: 'utf8' });
  // The status is null when the process was never started or was killed, so that throws here as
  // well as a non-zero exit.
  if (result.status !== 0) throw new Error(`pdftotext failed: ${result.stderr}`);
  // What comes before the first `<page ` is dropped, so the result has one entry per page; a page
  // without words gives an empty array and still counts.
  return result.stdout
    .split('<page ')
    .slice(1)
    .map((page) =>
      [
        ...page.matchAll(
          /<word xMin="[\d.]+" yMin="([\d.]+)" xMax="[\d.]+" yMax="([\d.]+)">([^<]*)</g,
        ),
      ].map(([, top, bottom, text]) => ({
        text: decode(text ?? ''),
        top: Number(top),
        bottom: Number(bottom),
      })),
    );
}

const decode = (text: string) =>
  text
    .replace(/&amp;/g, '&')
    .replace(/&lt;/g, '<')
    .replace(/&gt;/g, '>')
    .replace(/&quot;/g, '"');

/** A page's words as one text, in reading order. */
const textOf = (words: PdfWord[]) => words.map((word) => word.text).join(' ');

/**
 * Points per millimetre: a point is 1/72 inch and an inch 25.4 mm, so 1 mm is about 2.83 points
 * and 272 mm about 771.
 */
const MM = 72 / 25.4;

test('"Export PDF" downloads the report of an ended meeting with every section in order', async ({
  newContext,
}, testInfo) => {
  const admin = await profileAccount('admin', 'Pastor Ruth');
  // The title holds two spaces in a row; the file name expected below has a single hyphen there.
  const id = await seedMeeting({
    title: 'Youth  Choir Practice',
    description: 'Rehearsal for Easter',
    status: 'ended',
    host: admin,
  });
  const db = adminFirestore();
  // Months count from zero, so 2 is March: `at(9)` is 1 March 2026, 19:09 in the time zone of the
  // test process.
  const at = (minute: number) => Timestamp.fromDate(new Date(2026, 2, 1, 19, minute));
  const attendance = db.collection(`meetings/${id}/attendance`);
  // The report lists these newest first, which is not the order written: Ben (19:09), the record
  // without a name under its user id (19:05), Anna (19:02), and last Carol, whose missing time
  // prints as "-".
  await attendance
    .doc('u-anna')
    .set({ userId: 'u-anna', userName: 'Anna Mwangi', joinedAt: at(2) });
  await attendance.doc('u-ben').set({ userId: 'u-ben', userName: 'Ben Otieno', joinedAt: at(9) });
  await attendance.doc('u-nameless').set({ userId: 'u-nameless', joinedAt: at(5) });
  await attendance.doc('u-carol').set({ userId: 'u-carol', userName: 'Carol', joinedAt: null });
  await db.doc(`meetings/${id}/minutes/data`).set({
    content: 'Opened in prayer.\nAgreed the Easter programme.',
  });
  const items = db.collection(`meetings/${id}/actionItems`);
  // Two items ten minutes apart: the later one, "Book the hall", comes first in the report, and
  // this one, having no assignee, shows "-" in that column.
  await items.add({
    title: 'Print the programme',
    priority: 'high',
    status: 'open',
    createdAt: at(20),
  });
  await items.add({
    title: 'Book the hall',
    assigneeName: 'Ben',
    priority: 'low',
    status: 'completed',
    createdAt: at(30),
  });

  const host = await signedInPage(newContext, admin);
  await openRoom(host, hostPath(id));
  // Waiting for both lines makes sure the page has read the action items before the export starts.
  await host.getByTestId('action-items-button').click();
  await expect(host.getByTestId('action-line')).toHaveCount(2);

  const report = await exportReport(host, testInfo.outputPath('report.pdf'));
  expect(report.name).toBe('meeting-youth-choir-practice.pdf');
  expect(report.pages).toHaveLength(1);
  const text = textOf(report.pages[0] ?? []);
  // "Participants (1)" is the host alone; the four attendance records have a section of their own
  // and do not add to it.
  const expected = [
    'Meeting Report',
    'Youth Choir Practice',
    'Date: 2026-03-01 | 19:00 - 20:00',
    'Description: Rehearsal for Easter',
    'Participants (1)',
    'Host: Pastor Ruth',
    'Attendance # Name Joined',
    `1 Ben Otieno ${new Date(2026, 2, 1, 19, 9).toLocaleString('en-US')}`,
    `2 u-nameless`,
    `3 Anna Mwangi`,
    '4 Carol -',
    'Minutes Opened in prayer. Agreed the Easter programme.',
    'Action Items # Title Assignee Priority Status',
    '1 Book the hall Ben low completed',
    '2 Print the programme - high open',
  ];
  // Each search starts where the last match ended, so the parts must come in this order. Text
  // between them is allowed, such as the joining times after rows 2 and 3.
  let from = 0;
  for (const part of expected) {
    const found = text.indexOf(part, from);
    expect(found, `"${part}" after offset ${from} in: ${text}`).toBeGreaterThanOrEqual(0);
    from = found + part.length;
  }
});

test('a report without attendance, minutes or action items leaves their sections out', async ({
  newContext,
}, testInfo) => {
  const admin = await profileAccount('admin', 'Deacon Paul');
  const id = await seedMeeting({ title: 'Quiet one', status: 'ended', host: admin });
  const host = await signedInPage(newContext, admin);
  await openRoom(host, hostPath(id));
  const report = await exportReport(host, testInfo.outputPath('report.pdf'));
  const text = textOf(report.pages[0] ?? []);
  // The whole text is compared, not parts of it, so a leftover heading of an empty section would
  // fail here.
  expect(text).toBe(
    'Meeting Report Quiet one Date: 2026-03-01 | 19:00 - 20:00 Participants (1) Host: Deacon Paul',
  );
});

const CROWD = 48;

test('participant lines past the bottom of page 1 go on at the top of page 2', async ({
  newContext,
}, testInfo) => {
  test.setTimeout(180_000);
  const admin = await profileAccount('admin', 'Pastor Ruth');
  const title = 'Annual general meeting';
  const id = await seedMeeting({ title, host: admin });
  const host = await signedInPage(newContext, admin);
  await hostJoins(host, id, title);

  const roomName = `meeting-${id}`;
  const crowd: SimulatedParticipant[] = [];
  try {
    // Waves start at 1, 13, 25 and 37. The twelve of a wave connect together, and the next wave
    // waits for them all; the `min` shortens the last wave if the crowd is not a multiple of
    // twelve.
    for (let first = 1; first <= CROWD; first += 12) {
      const wave = Array.from({ length: Math.min(12, CROWD - first + 1) }, (_, n) => first + n);
      crowd.push(
        ...(await Promise.all(
          wave.map((n) => {
            // The identity has no space in it, so each participant line gives exactly one word for
            // `crowdOn` to count.
            const identity = `member-crowd${String(n).padStart(2, '0')}`;
            const claims = joinTokenClaims(stack.mediaApiKey, roomName, identity, LISTENER_GRANTS);
            return SimulatedParticipant.connect(
              stack.mediaUrl,
              signToken(claims, stack.mediaApiSecret),
              false,
            );
          }),
        )),
      );
    }
    // The host is counted too, hence 49. Exporting before everyone shows would give a shorter list
    // and perhaps a single page.
    await expect(host.getByTestId('listening-count')).toHaveText(`${CROWD + 1} listening`, {
      timeout: 60_000,
    });

    const report = await exportReport(host, testInfo.outputPath('report.pdf'));
    expect(report.pages).toHaveLength(2);
    const [first = [], second = []] = report.pages;
    const crowdOn = (words: PdfWord[]) =>
      words.filter((word) => word.text.startsWith('member-crowd'));
    expect(textOf(first)).toContain(`Participants (${CROWD + 1})`);
    // Lines start at y = 60 mm, 4.5 mm apart: 47 fit up to y = 270, the 48th starts page 2.
    expect(crowdOn(first)).toHaveLength(47);
    expect(crowdOn(second)).toHaveLength(1);
    // The first word on page 2 is already a participant and stands within the top 20 mm, so no
    // heading is repeated above it.
    expect(second[0]?.text).toMatch(/^member-crowd/);
    expect(second[0]?.top).toBeLessThan(20 * MM);
    // Nothing below the bottom margin: the last baseline is at most 270 mm down.
    for (const word of [...first, ...second]) expect(word.bottom).toBeLessThan(272 * MM);
    // The other side of the limit: page 1 must be filled almost to the margin, so an early page
    // break fails too.
    expect(Math.max(...first.map((word) => word.bottom))).toBeGreaterThan(265 * MM);
  } finally {
    // allSettled lets every participant be closed even if one close fails, and keeps such a
    // failure from hiding the test's own.
    await Promise.allSettled(crowd.map((participant) => participant.close()));
  }
});
