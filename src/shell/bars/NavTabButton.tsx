import type { NavTab } from './nav-tabs';

interface Props {
  tab: NavTab<string>;
  active: boolean;
  live: boolean;
  onSelect: (route: string) => void;
}

/** One tab of a navigation bar: an icon above its label, with the live and badge dots. */
export function NavTabButton({ tab, active, live, onSelect }: Props) {
  return (
    <button
      type="button"
      className={active ? 'nav-item active' : 'nav-item'}
      data-testid={`nav-${tab.key}`}
      aria-current={active ? 'page' : undefined}
      onClick={() => onSelect(tab.route)}
    >
      <span className="nav-icon">
        <i className={`fas ${tab.icon}`} aria-hidden="true" />
        {tab.liveDot && live && <span className="live-dot" data-testid="live-dot" />}
        {tab.badgeDot && <span className="nav-badge" data-testid="nav-badge" />}
      </span>
      <span className="nav-label">{tab.label}</span>
    </button>
  );
}
