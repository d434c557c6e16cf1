// Days as the playlists screen shows them: seven labels, Monday first, each standing for the day
// number the radio server keeps (Sunday = 0, Monday = 1 … Saturday = 6).

export const DAY_LABELS = ['Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat', 'Sun'] as const;

export type DayLabel = (typeof DAY_LABELS)[number];

const DAY_NUMBERS: Record<DayLabel, number> = {
  Mon: 1,
  Tue: 2,
  Wed: 3,
  Thu: 4,
  Fri: 5,
  Sat: 6,
  Sun: 0,
};

export function isDayLabel(value: string): value is DayLabel {
  return (DAY_LABELS as readonly string[]).includes(value);
}

/** The day number of a label. */
export function dayNumber(label: DayLabel): number {
  return DAY_NUMBERS[label];
}

/** The label of a day number; a number outside 0 to 6 reads as "Mon". */
export function dayLabel(day: number): DayLabel {
  const found = DAY_LABELS.find((label) => DAY_NUMBERS[label] === day);
  return found ?? 'Mon';
}

/** Day numbers as labels, in their stored order. */
export function labelsOfDays(days: readonly number[]): DayLabel[] {
  return days.map(dayLabel);
}

/** Picked labels as day numbers, in the order they were picked; anything else is left out. */
export function numbersOfLabels(labels: readonly string[]): number[] {
  return labels.filter(isDayLabel).map(dayNumber);
}
