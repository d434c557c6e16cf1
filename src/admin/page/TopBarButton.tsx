import './admin-page.css';

interface TopBarButtonProps {
  /** The Font Awesome icon, such as "fa-user-plus". */
  icon: string;
  /** The hover title, also its name for assistive technology. */
  title: string;
  onClick: () => void;
  testId: string;
}

/** The round button at the right of an administrator page's top bar. */
export function TopBarButton({ icon, title, onClick, testId }: TopBarButtonProps) {
  return (
    <button
      type="button"
      className="ad-round-button"
      title={title}
      aria-label={title}
      onClick={onClick}
      data-testid={testId}
    >
      <i className={`fas ${icon}`} aria-hidden />
    </button>
  );
}
