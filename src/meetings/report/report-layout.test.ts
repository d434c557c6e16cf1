/*
 * Checks the report's layout without a PDF writer, by handing the drawing function a pen that
 * records page, height, text and font. The expected heights are the running sum of the advances in
 * the layout, so changing one spacing shifts the numbers of what follows it. The pen keeps its
 * current font and page between calls, as a document does, and its line breaking and table heights
 * follow simple fixed rules that make the results predictable by hand.
 */
import { describe, expect, it } from 'vitest';
import type { ActionItem, AttendanceRecord } from '../service/records';
import {
  drawReport,
  reportFileName,
  type ReportData,
  type ReportPen,
  type Rgb,
} from './report-layout';

interface Drawn {
  page: number;
  y: number;
  text: string;
  font: string;
}

/** A pen that records what is drawn where; tables take 8 mm a row and the head. */
function recordingPen(wrapAt = 60) {
  const drawn: Drawn[] = [];
  const tables: { page: number; startY: number; head: string[]; body: string[][] }[] = [];
  // Counts from 1 because a new document already has its first page; only addPage moves it on.
  let page = 1;
  // The last font set, as "style size r,g,b"; it is copied onto each text drawn until the next
  // change.
  let font = '';
  const pen: ReportPen = {
    font: (style: string, size: number, color: Rgb) =>
      void (font = `${style} ${size} ${color.join(',')}`),
    text: (text, x, y) => {
      expect(x).toBe(10);
      drawn.push({ page, y, text, font });
    },
    addPage: () => void (page += 1),
    split: (text, width) => {
      // The minutes are split while the section heading's font is still set; choosing the body
      // font before splitting fails here.
      expect([width, font]).toEqual([190, 'bold 12 232,168,56']);
      // Breaks at newlines, then every wrapAt characters. An empty line matches nothing and would
      // vanish without the fallback to one empty string.
      return text
        .split('\n')
        .flatMap((line) => line.match(new RegExp(`.{1,${wrapAt}}`, 'g')) ?? ['']);
    },
    table: (startY, head, body) => {
      tables.push({ page, startY, head, body });
      // The extra one is the head: three rows from 86 end at 86 + 8 × 4 = 118.
      return startY + 8 * (body.length + 1);
    },
  };
  return { pen, drawn, tables };
}

const attendance = (userId: string, userName: string, joinedAt: Date | null): AttendanceRecord => ({
  id: userId,
  userId,
  userName,
  joinedAt,
  leftAt: null,
});

/**
 * The assignee key is left out altogether when no name is given, which the table shows as "-".
 */
const action = (title: string, assigneeName?: string): ActionItem => ({
  id: title,
  title,
  ...(assigneeName ? { assigneeName } : {}),
  priority: 'high',
  status: 'open',
  createdBy: 'u1',
  createdByName: 'Ruth',
  meetingId: 'm1',
  createdAt: null,
  completedAt: null,
});

/**
 * Changes replace whole top-level fields, so a test that alters one meeting field must spread the
 * default meeting itself.
 */
const data = (changes: Partial<ReportData> = {}): ReportData => ({
  meeting: {
    title: 'Elders',
    date: '2026-03-01',
    startTime: '19:00',
    endTime: '20:00',
    description: '',
  },
  hostName: 'Ruth',
  participants: [],
  attendance: [],
  minutes: '',
  actionItems: [],
  ...changes,
});

const at = (drawn: Drawn[]) => drawn.map(({ page, y, text }) => [page, y, text]);

describe('the meeting report', () => {
  // A run of blanks, tabs or newlines becomes a single dash, while punctuation, the slash
  // included, passes through unchanged.
  it.each([
    ['Youth  Choir Practice', 'meeting-youth-choir-practice.pdf'],
    ['Elders\tMeeting\n2026', 'meeting-elders-meeting-2026.pdf'],
    ["St. Mark's / Q&A", "meeting-st.-mark's-/-q&a.pdf"],
  ])('downloads "%s" as %s', (title, name) => {
    expect(reportFileName(title)).toBe(name);
  });

  it('draws the heading, the time and the host, and leaves empty sections out', () => {
    const { pen, drawn, tables } = recordingPen();
    drawReport(pen, data());
    // The gaps are 10, 8, then 6 + 4 without a description, and 7 after a heading. The count is 1
    // with no participants because the host is added.
    expect(at(drawn)).toEqual([
      [1, 20, 'Meeting Report'],
      [1, 30, 'Elders'],
      [1, 38, 'Date: 2026-03-01  |  19:00 - 20:00'],
      [1, 48, 'Participants (1)'],
      [1, 55, 'Host: Ruth'],
    ]);
    expect(drawn.map((line) => line.font)).toEqual([
      'bold 22 232,168,56',
      'bold 14 30,30,30',
      'bold 10 180,180,180',
      'bold 12 232,168,56',
      'normal 9 200,200,200',
    ]);
    expect(tables).toEqual([]);
  });

  it('lays out every section in turn, each after the one before', () => {
    const { pen, drawn, tables } = recordingPen();
    drawReport(
      pen,
      data({
        meeting: { ...data().meeting, description: 'Budget' },
        participants: ['Anna', 'Ben'],
        attendance: [
          attendance('u2', 'Ben', new Date(2026, 2, 1, 19, 9)),
          attendance('u3', '', new Date(2026, 2, 1, 19, 5)),
          attendance('u4', 'Carol', null),
        ],
        minutes: 'Opened in prayer.',
        actionItems: [action('Book the hall', 'Ben'), action('Print')],
      }),
      (date) => `at ${date.getMinutes()}`,
    );
    // The description takes 6 mm, which moves the participants' heading from 48 to 54. After the
    // last name at 70.5 come 4.5 and 4 more, giving 79.
    expect(at(drawn)).toEqual([
      [1, 20, 'Meeting Report'],
      [1, 30, 'Elders'],
      [1, 38, 'Date: 2026-03-01  |  19:00 - 20:00'],
      [1, 44, 'Description: Budget'],
      [1, 54, 'Participants (3)'],
      [1, 61, 'Host: Ruth'],
      [1, 66, '  Anna'],
      [1, 70.5, '  Ben'],
      [1, 79, 'Attendance'],
      // The attendance table: 86 to 86 + 4 rows of 8, then 8 more.
      [1, 126, 'Minutes'],
      [1, 133, 'Opened in prayer.'],
      [1, 142, 'Action Items'],
    ]);
    // Rows keep the order given and are numbered from 1. An empty user name falls back to the user
    // id, and a missing join time shows as "-". The injected formatter keeps the result
    // independent of the device's locale.
    expect(tables).toEqual([
      {
        page: 1,
        startY: 86,
        head: ['#', 'Name', 'Joined'],
        body: [
          ['1', 'Ben', 'at 9'],
          ['2', 'u3', 'at 5'],
          ['3', 'Carol', '-'],
        ],
      },
      {
        page: 1,
        startY: 149,
        head: ['#', 'Title', 'Assignee', 'Priority', 'Status'],
        body: [
          ['1', 'Book the hall', 'Ben', 'high', 'open'],
          ['2', 'Print', '-', 'high', 'open'],
        ],
      },
    ]);
  });

  it('goes on with the participant lines at the top of page 2 once one would start past 270', () => {
    const { pen, drawn } = recordingPen();
    const participants = Array.from({ length: 50 }, (_, n) => `P${n + 1}`);
    drawReport(pen, data({ participants }));
    const lines = drawn.filter((line) => line.text.startsWith('  P'));
    expect(lines.filter((line) => line.page === 1)).toHaveLength(47);
    // The names start at 60, so the 47th stands at 60 + 46 × 4.5 = 267. The next would be at
    // 271.5, past 270, and opens page 2 at 20.
    expect(lines[46]).toMatchObject({ page: 1, y: 267, text: '  P47' });
    expect(lines.slice(47).map(({ page, y }) => [page, y])).toEqual([
      [2, 20],
      [2, 24.5],
      [2, 29],
    ]);
    expect(Math.max(...drawn.map((line) => line.y))).toBeLessThanOrEqual(270);
  });

  it('goes on with the minutes at the top of a new page; the action items follow there', () => {
    const { pen, drawn, tables } = recordingPen();
    const minutes = Array.from({ length: 50 }, (_, n) => `Line ${n + 1}`).join('\n');
    drawReport(pen, data({ minutes, actionItems: [action('Print')] }));
    const lines = drawn.filter((line) => line.text.startsWith('Line'));
    // Minutes start at 71 (heading at 64), 5 mm apart: 40 lines to 266, then a new page.
    expect(lines[0]).toMatchObject({ page: 1, y: 71 });
    expect(lines[39]).toMatchObject({ page: 1, y: 266 });
    expect(lines[40]).toMatchObject({ page: 2, y: 20 });
    // The last ten lines run from 20 to 65 on page 2. Another 5 and the 4 mm section gap put the
    // next heading at 74, and its table 7 lower at 81.
    expect(lines.at(-1)).toMatchObject({ page: 2, y: 65 });
    expect(drawn.at(-1)).toMatchObject({ page: 2, y: 74, text: 'Action Items' });
    expect(tables.map(({ page, startY }) => [page, startY])).toEqual([[2, 81]]);
  });

  it('leaves out minutes of blanks, but keeps their own blanks when there is text', () => {
    const blank = recordingPen();
    // Trimming only decides whether the section appears; the untrimmed text is what gets split, so
    // the indent and the empty line below survive.
    drawReport(blank.pen, data({ minutes: ' \n\t ' }));
    expect(blank.drawn.map((line) => line.text)).not.toContain('Minutes');
    const kept = recordingPen();
    drawReport(kept.pen, data({ minutes: '  Indented\n\nAfter a gap' }));
    expect(kept.drawn.slice(-4).map((line) => line.text)).toEqual([
      'Minutes',
      '  Indented',
      '',
      'After a gap',
    ]);
  });
});
