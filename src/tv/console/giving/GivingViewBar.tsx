/*
 * Draws one button per entry of a fixed list, marks the one that equals `view` and reports clicks
 * through `onView`; the parent holds the choice, so a click shows only once `view` changes.
 */
import type { GivingView } from './useGivingTab';

interface GivingViewBarProps {
  view: GivingView;
  /**
   * Tested with `> 0` because React would print a bare 0 but skips `false`; with no pending gifts
   * there is no badge.
   */
  pending: number;
  onView: (view: GivingView) => void;
}

/**
 * Array order is screen order. `key` is also the end of the test id, as in `giving-view-config`,
 * so renaming one breaks the tests that look it up.
 */
const VIEWS: readonly { key: GivingView; label: string; icon: string }[] = [
  { key: 'methods', label: 'Methods', icon: 'fa-circle-dollar-to-slot' },
  { key: 'transactions', label: 'Transactions', icon: 'fa-receipt' },
  { key: 'config', label: 'Config', icon: 'fa-gear' },
];

/** Methods, Transactions (pending badge) and Config. */
export function GivingViewBar({ view, pending, onView }: GivingViewBarProps) {
  return (
    <div className="tvg-views" role="tablist">
      {VIEWS.map((item) => (
        <button
          key={item.key}
          type="button"
          role="tab"
          aria-selected={view === item.key}
          className={view === item.key ? 'tvg-view tvg-view--active' : 'tvg-view'}
          data-testid={`giving-view-${item.key}`}
          onClick={() => onView(item.key)}
        >
          <i className={`fas ${item.icon}`} aria-hidden="true" /> {item.label}
          {item.key === 'transactions' && pending > 0 && (
            <span className="tvl-badge" data-testid="giving-transactions-badge">
              {pending}
            </span>
          )}
        </button>
      ))}
    </div>
  );
}
