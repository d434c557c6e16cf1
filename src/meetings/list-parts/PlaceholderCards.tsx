/** Cards with shimmering lines while a meetings list is being read. */
export function PlaceholderCards({ count }: { count: number }) {
  return (
    <div className="mt-cards" aria-hidden="true">
      {Array.from({ length: count }, (_, card) => (
        <div key={card} className="mt-card mt-placeholder" data-testid="meeting-placeholder">
          <div className="mt-shimmer mt-shimmer--title" />
          <div className="mt-shimmer" />
          <div className="mt-shimmer mt-shimmer--short" />
        </div>
      ))}
    </div>
  );
}
