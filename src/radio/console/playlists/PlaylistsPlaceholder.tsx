/** The shimmering stand-in while the playlists and the media library load. */
export function PlaylistsPlaceholder() {
  // Depends on no props or state: three chips and three cards are drawn however many playlists
  // arrive later. Index keys are enough because both arrays are fixed, and aria-busy tells
  // assistive technology that the content is still loading.
  return (
    <div className="pl-skeleton" data-testid="playlists-placeholder" aria-busy="true">
      <div className="pl-shimmer pl-skeleton__heading" />
      <div className="pl-skeleton__row">
        {[0, 1, 2].map((i) => (
          <div key={i} className="pl-shimmer pl-skeleton__chip" />
        ))}
      </div>
      {[0, 1, 2].map((i) => (
        <div key={i} className="pl-skeleton__card">
          <div className="pl-shimmer pl-skeleton__dot" />
          <div className="pl-skeleton__lines">
            <div className="pl-shimmer pl-skeleton__line" />
            <div className="pl-shimmer pl-skeleton__line pl-skeleton__line--short" />
          </div>
        </div>
      ))}
    </div>
  );
}
