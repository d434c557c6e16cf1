interface SectionToggleProps {
  open: boolean;
  openLabel: string;
  icon: string;
  count: number | string;
  testId: string;
  onToggle: () => void;
}

/** Opens or closes a section of the card: its label while open, else its icon and count. */
export function SectionToggle({
  open,
  openLabel,
  icon,
  count,
  testId,
  onToggle,
}: SectionToggleProps) {
  return (
    <button type="button" className="am-text" data-testid={testId} onClick={onToggle}>
      <i className={`fas ${open ? 'fa-chevron-up' : icon}`} aria-hidden="true" />{' '}
      {open ? openLabel : count}
    </button>
  );
}
