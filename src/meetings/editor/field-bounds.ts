// The editor's whole-number fields: "Max Participants" (1 to 100) and an agenda item's minutes
// (1 to 120). The value taken is the whole number at the start of the typed text; nothing, 0 or a
// negative number gives 1, and a number above the field's bound gives the bound.

export const MAX_PARTICIPANTS_BOUND = 100;
export const AGENDA_MINUTES_BOUND = 120;

export function boundedWhole(typed: string, max: number): number {
  const value = Number.parseInt(typed, 10);
  if (!Number.isFinite(value) || value < 1) return 1;
  return Math.min(value, max);
}
