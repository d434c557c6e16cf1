// The report's pen on the PDF writer and its table facility: Helvetica, and the one table style
// of the report (10 mm from the left, 190 mm wide, light text on dark rows, a brand-coloured head).
import type { jsPDF } from 'jspdf';
import type { autoTable as drawTable } from 'jspdf-autotable';
import { BODY_INK, BRAND, LEFT, TEXT_WIDTH, type ReportPen } from './report-layout';

/** Where the writer's last table ended, as the table facility leaves it on the document. */
function lastTableEnd(doc: jsPDF, fallback: number): number {
  const last: unknown = (doc as unknown as Record<string, unknown>).lastAutoTable;
  if (typeof last !== 'object' || last === null) return fallback;
  const finalY: unknown = (last as Record<string, unknown>).finalY;
  return typeof finalY === 'number' && Number.isFinite(finalY) ? finalY : fallback;
}

export function jsPdfPen(doc: jsPDF, autoTable: typeof drawTable): ReportPen {
  return {
    font(style, size, [red, green, blue]) {
      doc.setFont('helvetica', style);
      doc.setFontSize(size);
      doc.setTextColor(red, green, blue);
    },
    text: (text, x, y) => void doc.text(text, x, y),
    addPage: () => void doc.addPage(),
    split(text, width) {
      const lines: unknown = doc.splitTextToSize(text, width);
      return Array.isArray(lines) ? lines.map(String) : [String(lines)];
    },
    table(startY, head, body) {
      autoTable(doc, {
        startY,
        head: [head],
        body,
        margin: { left: LEFT },
        tableWidth: TEXT_WIDTH,
        styles: {
          font: 'helvetica',
          fontSize: 9,
          textColor: [...BODY_INK],
          fillColor: [20, 20, 25],
        },
        alternateRowStyles: { fillColor: [25, 25, 30] },
        headStyles: { fontStyle: 'bold', textColor: [10, 10, 15], fillColor: [...BRAND] },
      });
      return lastTableEnd(doc, startY);
    },
  };
}
