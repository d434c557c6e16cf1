/*
 * Lays out one figure and derives its inner test ids from the given one: "live-viewers" also
 * yields "live-viewers-value" and "live-viewers-note", so the number and the note can be read
 * apart.
 */
import type { ReactNode } from 'react';

interface LiveFigureCardProps {
  value: number;
  label: string;
  testId: string;
  children: ReactNode;
}

/** A figure over its label, with a note line under them. */
export function LiveFigureCard({ value, label, testId, children }: LiveFigureCardProps) {
  return (
    <div className="tvl-figure" data-testid={testId}>
      <div className="tvl-figure__value" data-testid={`${testId}-value`}>
        {value}
      </div>
      <div className="tvl-figure__label">{label}</div>
      <div className="tvl-figure__note" data-testid={`${testId}-note`}>
        {children}
      </div>
    </div>
  );
}
