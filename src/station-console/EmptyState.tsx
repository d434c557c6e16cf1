interface EmptyStateProps {
  icon: string;
  title: string;
  text?: string;
  testId?: string;
}

/** An icon, a heading and a line of text, where a list or a view has nothing to show. */
export function EmptyState({ icon, title, text, testId }: EmptyStateProps) {
  return (
    <div className="rs-empty" data-testid={testId}>
      <i className={`fas ${icon} rs-empty-icon`} aria-hidden="true" />
      <p className="rs-empty-title" data-testid={testId && `${testId}-title`}>
        {title}
      </p>
      {text !== undefined && (
        <p className="rs-empty-text" data-testid={testId && `${testId}-text`}>
          {text}
        </p>
      )}
    </div>
  );
}
