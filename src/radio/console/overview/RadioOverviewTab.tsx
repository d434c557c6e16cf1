import type { RadioOverviewTabProps } from '../panel-props';
import { AutoDjCard } from './AutoDjCard';
import { OverviewSkeleton } from './OverviewSkeleton';
import { PlayControl } from './PlayControl';
import { QuickActions } from './QuickActions';
import { StationStatusCard } from './StationStatusCard';
import './overview.css';

/** The Overview tab: the station at a glance, the AutoDJ, shortcuts and Play Control. */
export default function RadioOverviewTab(props: RadioOverviewTabProps) {
  // Placeholders only for the first cycle after the page opened; later cycles keep the content.
  if (props.overviewLoading && props.overviewNP === null) return <OverviewSkeleton />;
  return (
    <div className="overview-tab" data-testid="overview-tab">
      <div className="overview-status-row">
        <StationStatusCard
          isLive={props.isLive}
          listeners={props.listeners}
          overviewNP={props.overviewNP}
        />
        <AutoDjCard
          autoDJ={props.autoDJ}
          setAutoDJ={props.setAutoDJ}
          overviewHistory={props.overviewHistory}
        />
      </div>
      <QuickActions setActiveTab={props.setActiveTab} />
      <PlayControl {...props} />
    </div>
  );
}
