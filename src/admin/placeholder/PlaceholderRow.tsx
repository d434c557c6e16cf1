import './placeholder-row.css';

interface PlaceholderRowProps {
  /** The row's own class (its layout), and its avatar's (size and shape). */
  className: string;
  avatarClassName: string;
  testId: string;
}

/** A list row while its list loads: a shimmering avatar and two shimmering lines. */
export function PlaceholderRow({ className, avatarClassName, testId }: PlaceholderRowProps) {
  return (
    <li className={className} data-testid={testId} aria-hidden>
      <span className={`ad-shimmer ${avatarClassName}`} />
      <span className="ad-placeholder__lines">
        <span className="ad-shimmer ad-shimmer--bar ad-shimmer--wide" />
        <span className="ad-shimmer ad-shimmer--bar ad-shimmer--narrow" />
      </span>
    </li>
  );
}
