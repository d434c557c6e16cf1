interface EmptyStateProps {
  icon: string;
  title: string;
  text: string;
  testId: string;
}

/** What a list shows when it has nothing: an icon, a title and a line. */
export function EmptyState({ icon, title, text, testId }: EmptyStateProps) {
  return (
    <div className="gal-empty" data-testid={testId}>
      <i className={`fas ${icon}`} aria-hidden="true" />
      <p className="gal-empty__title">{title}</p>
      <p className="gal-empty__text">{text}</p>
    </div>
  );
}
