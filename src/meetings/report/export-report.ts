// Makes the meeting report on the device and hands it to the browser as a download. The PDF
// writer and its table facility load with the first export, never with the page.
import { jsPdfPen } from './jspdf-pen';
import { drawReport, reportFileName, type ReportData } from './report-layout';

export async function exportReport(data: ReportData): Promise<void> {
  const [{ jsPDF }, { autoTable }] = await Promise.all([
    import('jspdf'),
    import('jspdf-autotable'),
  ]);
  const doc = new jsPDF({ orientation: 'portrait', unit: 'mm', format: 'a4' });
  drawReport(jsPdfPen(doc, autoTable), data);
  doc.save(reportFileName(data.meeting.title));
}
