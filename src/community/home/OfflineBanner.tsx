/**
 * Draws a fixed notice without checking the connection itself; whoever renders it decides when it
 * shows.
 */
export function OfflineBanner() {
  return (
    <div className="home-offline" role="status" data-testid="offline-banner">
      <span className="fa-stack home-offline__icon" aria-hidden>
        <i className="fas fa-wifi fa-stack-1x" />
        <i className="fas fa-slash fa-stack-1x" />
      </span>
      You&apos;re offline — showing cached content
    </div>
  );
}
