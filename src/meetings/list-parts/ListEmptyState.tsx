interface ListEmptyStateProps {
  icon: string;
  title: string;
  text: string;
  testId: string;
}

/** What a list or a sheet shows when it has nothing: an icon, a title and a line. */
export function ListEmptyState({ icon, title, text, testId }: ListEmptyStateProps) {
  return (
    <div className="mt-empty" data-testid={testId}>
      <i className={`fas ${icon}`} aria-hidden="true" />
      <p className="mt-empty__title">{title}</p>
      <p className="mt-empty__text">{text}</p>
    </div>
  );
}
