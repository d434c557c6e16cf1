import type { ReactNode } from 'react';

/** One of a meeting card's chips: an icon and a short text. */
export function Chip({
  icon,
  testId,
  children,
}: {
  icon: string;
  testId: string;
  children: ReactNode;
}) {
  return (
    <span className="mt-chip" data-testid={testId}>
      <i className={`fas ${icon}`} aria-hidden="true" /> {children}
    </span>
  );
}
