/** Three 4:3 placeholder cards while a list is on its way. */
export function SkeletonCards({ testId }: { testId: string }) {
  return (
    <div className="gal-cards">
      {[0, 1, 2].map((card) => (
        <div key={card} className="gal-skeleton gal-cover" data-testid={testId} />
      ))}
    </div>
  );
}
