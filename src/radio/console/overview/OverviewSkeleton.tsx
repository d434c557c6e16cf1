/** Placeholders of the first poll cycle: two status cards, a card and a list. */
export function OverviewSkeleton() {
  // Fixed markup without props or state. `aria-busy` tells assistive technology that the region is
  // still loading, since the blocks hold no text to say so. The root and the status row carry the
  // same classes as the loaded tab, so layout rules for `overview-tab` and `overview-status-row`
  // reach both; a change to the tab's structure may need a matching one here.
  return (
    <div className="overview-tab" data-testid="overview-skeleton" aria-busy="true">
      <div className="overview-status-row">
        <div className="overview-card overview-skeleton overview-skeleton--status" />
        <div className="overview-card overview-skeleton overview-skeleton--status" />
      </div>
      <div className="overview-card overview-skeleton-card">
        <div className="overview-skeleton overview-skeleton--square" />
        <div className="overview-skeleton-lines">
          <div className="overview-skeleton overview-skeleton--line" />
          <div className="overview-skeleton overview-skeleton--line" />
          <div className="overview-skeleton overview-skeleton--line" />
        </div>
      </div>
      <div className="overview-card">
        <div className="overview-skeleton overview-skeleton--heading" />
        <div className="overview-skeleton overview-skeleton--line" />
        <div className="overview-skeleton overview-skeleton--line" />
        <div className="overview-skeleton overview-skeleton--line" />
      </div>
    </div>
  );
}
