// The meeting report, page by page, onto a pen: its heading and time, who is in the room, the
// attendance, the minutes and the action items, each section left out when it is empty. A4
// portrait in millimetres, every line from x = 10 at its baseline y. The participant lines and
// the minutes go on at the top of a new page once a line would start past the bottom margin; the
// tables break over pages by themselves.
import type { ActionItem, AttendanceRecord, Meeting } from '../service/records';

export type Rgb = readonly [number, number, number];

/** What drawing the report needs of a PDF writer. */
export interface ReportPen {
  font(style: 'bold' | 'normal', size: number, color: Rgb): void;
  text(text: string, x: number, y: number): void;
  addPage(): void;
  /** `text` broken into lines at most `width` wide, measured in the current font. */
  split(text: string, width: number): string[];
  /** A table from `startY` in the report's one table style; gives the y where it ends. */
  table(startY: number, head: string[], body: string[][]): number;
}

export interface ReportData {
  meeting: Pick<Meeting, 'title' | 'date' | 'startTime' | 'endTime' | 'description'>;
  hostName: string;
  /** The other participants in the room now, by display name. */
  participants: readonly string[];
  /** Latest join first. */
  attendance: readonly AttendanceRecord[];
  minutes: string;
  actionItems: readonly ActionItem[];
}

export const LEFT = 10;
export const TOP = 20;
/** A line that would start below this goes on at the top of a new page. */
export const BOTTOM = 270;
export const TEXT_WIDTH = 190;

export const BRAND: Rgb = [232, 168, 56];
/** The title's colour, readable on the unpainted white page. */
export const TITLE_INK: Rgb = [30, 30, 30];
export const DATE_INK: Rgb = [180, 180, 180];
export const BODY_INK: Rgb = [200, 200, 200];

/** The file the report downloads as: blank runs become one "-", then lower case. */
export function reportFileName(title: string): string {
  return `meeting-${title.replace(/\s+/g, '-').toLowerCase()}.pdf`;
}

/** A join time as the device writes a local date and time. */
const localTime = (date: Date) => date.toLocaleString();

export function drawReport(pen: ReportPen, data: ReportData, joinedAt = localTime): void {
  const { meeting } = data;
  let y = TOP;
  const heading = (text: string) => {
    pen.font('bold', 12, BRAND);
    pen.text(text, LEFT, y);
    y += 7;
  };
  /** Draws a body line, first turning the page when it would start past the bottom. */
  const flowingLine = (text: string, advance: number) => {
    if (y > BOTTOM) {
      pen.addPage();
      y = TOP;
    }
    pen.text(text, LEFT, y);
    y += advance;
  };

  pen.font('bold', 22, BRAND);
  pen.text('Meeting Report', LEFT, y);
  y += 10;
  pen.font('bold', 14, TITLE_INK);
  pen.text(meeting.title, LEFT, y);
  y += 8;
  pen.font('bold', 10, DATE_INK);
  pen.text(`Date: ${meeting.date}  |  ${meeting.startTime} - ${meeting.endTime}`, LEFT, y);
  y += 6;
  if (meeting.description) {
    pen.text(`Description: ${meeting.description}`, LEFT, y);
    y += 6;
  }
  y += 4;

  heading(`Participants (${data.participants.length + 1})`);
  pen.font('normal', 9, BODY_INK);
  pen.text(`Host: ${data.hostName}`, LEFT, y);
  y += 5;
  for (const name of data.participants) flowingLine(`  ${name}`, 4.5);
  y += 4;

  if (data.attendance.length > 0) {
    heading('Attendance');
    const rows = data.attendance.map((record, index) => [
      String(index + 1),
      record.userName || record.userId,
      record.joinedAt ? joinedAt(record.joinedAt) : '-',
    ]);
    y = pen.table(y, ['#', 'Name', 'Joined'], rows) + 8;
  }

  if (data.minutes.trim() !== '') {
    heading('Minutes');
    const lines = pen.split(data.minutes, TEXT_WIDTH);
    pen.font('normal', 9, BODY_INK);
    for (const line of lines) flowingLine(line, 5);
    y += 4;
  }

  if (data.actionItems.length > 0) {
    heading('Action Items');
    const rows = data.actionItems.map((item, index) => [
      String(index + 1),
      item.title,
      item.assigneeName || '-',
      item.priority,
      item.status,
    ]);
    pen.table(y, ['#', 'Title', 'Assignee', 'Priority', 'Status'], rows);
  }
}
