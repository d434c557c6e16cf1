/** Shown while the device has no connection, above whatever the offline cache holds. */
export function OfflineNotice() {
  return (
    <div className="gal-offline" role="status" data-testid="gallery-offline">
      <span className="gal-offline__icon" aria-hidden="true">
        <i className="fas fa-wifi" />
      </span>
      You&apos;re offline — showing cached content
    </div>
  );
}
