import type { ReactNode } from 'react';

interface ExpandableHeadProps {
  open: boolean;
  onToggle: () => void;
  className: string;
  testId: string;
  children: ReactNode;
}

/** A card's header that opens and closes the card, by a tap or the Enter key. */
export function ExpandableHead({
  open,
  onToggle,
  className,
  testId,
  children,
}: ExpandableHeadProps) {
  return (
    <div
      className={className}
      data-testid={testId}
      role="button"
      tabIndex={0}
      aria-expanded={open}
      onClick={onToggle}
      onKeyDown={(event) => {
        if (event.key === 'Enter') onToggle();
      }}
    >
      {children}
    </div>
  );
}
