// The storage figures the content console shows: bytes in use against the capacity setting, in
// gigabytes of 1024³ bytes (the console's "10MB" upload cap is 10 × 1024² bytes, likewise).
export interface StorageStats {
  usedGB: number;
  totalGB: number;
  /** Share in use, 0 to 100, to one decimal. */
  percentUsed: number;
  formattedUsed: string;
  formattedTotal: string;
}

const UNITS = ['B', 'KB', 'MB', 'GB', 'TB'] as const;
export const GIGABYTE = 1024 ** 3;

function rounded(value: number, decimals: number): number {
  const factor = 10 ** decimals;
  return Math.round(value * factor) / factor;
}

/** A byte count as shown: the largest unit that keeps it at 1 or more, one decimal, no ".0". */
export function formatBytes(bytes: number): string {
  let unit = 0;
  let value = Math.max(0, bytes);
  while (unit < UNITS.length - 1 && rounded(value, 1) >= 1024) {
    value /= 1024;
    unit += 1;
  }
  const shown = unit === 0 ? Math.round(value) : rounded(value, 1);
  return `${shown} ${UNITS[unit]}`;
}

export function storageStats(usedBytes: number, capacityGB: number): StorageStats {
  const used = Math.max(0, usedBytes);
  const capacity = capacityGB * GIGABYTE;
  return {
    usedGB: rounded(used / GIGABYTE, 3),
    totalGB: capacityGB,
    percentUsed: Math.min(100, rounded((used / capacity) * 100, 1)),
    formattedUsed: formatBytes(used),
    formattedTotal: formatBytes(capacity),
  };
}
