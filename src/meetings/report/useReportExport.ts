import { useState } from 'react';
import { raiseToast, type ToastDetail } from '../../shell/toast/toast-detail';
import { getAttendance } from '../service/attendance';
import type { AttendanceRecord } from '../service/records';
import { exportReport } from './export-report';
import type { ReportData } from './report-layout';

const EXPORTED: ToastDetail = {
  title: 'Exported',
  message: 'PDF downloaded successfully',
  type: 'success',
  duration: 3000,
};

const EXPORT_FAILED: ToastDetail = {
  title: 'Error',
  message: 'Failed to generate PDF',
  type: 'error',
  duration: 3000,
};

/** What the report is made of, but the attendance, which is read for each export. */
export type ReportSource = Omit<ReportData, 'attendance'>;

async function attendanceOf(meetingId: string): Promise<AttendanceRecord[]> {
  try {
    return await getAttendance(meetingId);
  } catch {
    return [];
  }
}

/** "Export PDF": makes the report of the moment and downloads it; disabled while it runs. */
export function useReportExport(meetingId: string | null) {
  const [exporting, setExporting] = useState(false);

  const exportPdf = async (source: ReportSource | null) => {
    if (!source || meetingId === null) return;
    setExporting(true);
    try {
      const attendance = await attendanceOf(meetingId);
      await exportReport({ ...source, attendance });
      raiseToast(EXPORTED);
    } catch (error) {
      console.error('Export failed:', error);
      raiseToast(EXPORT_FAILED);
    } finally {
      setExporting(false);
    }
  };

  return { exporting, exportPdf };
}
