import { useState } from 'react';
import type { RadioOverviewTabProps } from '../panel-props';
import { switchAutoDj } from './autodj-switch';
import { autoDjButtonText } from './overview-texts';

type AutoDjCardProps = Pick<RadioOverviewTabProps, 'autoDJ' | 'setAutoDJ' | 'overviewHistory'>;

/** The AutoDJ's state, the recent song count and the button that starts or pauses it. */
export function AutoDjCard({ autoDJ, setAutoDJ, overviewHistory }: AutoDjCardProps) {
  // The button waits while its switch runs; the switch itself admits one at a time, also for a
  // panel drawn again while an earlier one's switch still runs.
  const [switching, setSwitching] = useState(false);

  const press = async () => {
    if (switching) return;
    setSwitching(true);
    try {
      await switchAutoDj(autoDJ, setAutoDJ);
    } finally {
      setSwitching(false);
    }
  };

  return (
    <section className="overview-card overview-status" data-testid="overview-autodj-card">
      <div className="overview-status__top">
        <span className="overview-status__name">AutoDJ</span>
        <span
          className={autoDJ ? 'overview-badge overview-badge--on' : 'overview-badge'}
          data-testid="overview-autodj-badge"
        >
          {autoDJ && <span className="overview-pulse" aria-hidden />}
          {autoDJ ? 'Running' : 'Stopped'}
        </span>
      </div>
      <p className="overview-status__number" data-testid="overview-recent-count">
        {overviewHistory.length}
      </p>
      <p className="overview-status__caption">Recent Songs</p>
      <button
        type="button"
        className="overview-button"
        disabled={switching}
        data-testid="overview-autodj-button"
        onClick={() => void press()}
      >
        <i className={autoDJ ? 'fas fa-pause' : 'fas fa-play'} aria-hidden />{' '}
        {autoDjButtonText(autoDJ)}
      </button>
    </section>
  );
}
