/** The screen after a request was sent. */
export function PrayerThanks() {
  return (
    <div className="prayer-thanks" data-testid="prayer-thanks">
      <div className="prayer-thanks__icon" aria-hidden="true">
        🙏
      </div>
      <h1 className="prayer-thanks__title">Prayer Received</h1>
      <p className="prayer-thanks__text">
        Thank you for sharing your prayer request. Our team will be praying with you.
      </p>
    </div>
  );
}
