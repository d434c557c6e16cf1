// The storage bar's figures: the storage route's reply, checked, and how the bar draws it.
import { finiteOr, recordOf } from '../../shell/field-readers';

/** The storage route's reply. */
export interface StorageStats {
  usedGB: number;
  totalGB: number;
  /** Share in use, 0 to 100. */
  percentUsed: number;
  formattedUsed: string;
  formattedTotal: string;
}

const numberOrNull = (value: unknown) => {
  const number = finiteOr(value, NaN);
  return Number.isNaN(number) ? null : number;
};
const textOrNull = (value: unknown) => (typeof value === 'string' ? value : null);

/** The reply's five fields, or null when the body is not a reply of that form. */
export function readStorageStats(body: unknown): StorageStats | null {
  const reply = recordOf(body);
  const usedGB = numberOrNull(reply.usedGB);
  const totalGB = numberOrNull(reply.totalGB);
  const percentUsed = numberOrNull(reply.percentUsed);
  const formattedUsed = textOrNull(reply.formattedUsed);
  const formattedTotal = textOrNull(reply.formattedTotal);
  if (usedGB === null || totalGB === null || percentUsed === null) return null;
  if (formattedUsed === null || formattedTotal === null) return null;
  return { usedGB, totalGB, percentUsed, formattedUsed, formattedTotal };
}

/** The figures line: "2.4 GB / 10 GB (24%)". */
export function storageLine(stats: StorageStats): string {
  return `${stats.formattedUsed} / ${stats.formattedTotal} (${stats.percentUsed}%)`;
}

/** The fill's colour: error above 80 %, primary above 50 %, green otherwise. */
export function storageFillColor(percentUsed: number): string {
  if (percentUsed > 80) return '#F87171';
  if (percentUsed > 50) return '#E8A838';
  return '#4ADE80';
}

/** The fill's width in per cent, kept within the track. */
export function storageFillWidth(percentUsed: number): number {
  return Math.min(100, Math.max(0, percentUsed));
}
