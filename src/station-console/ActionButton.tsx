/**
 * Draws one console button by turning its variant and options into CSS classes, and leaves the
 * click to the caller.
 */
interface ActionButtonProps {
  variant: 'primary' | 'secondary' | 'danger';
  label: string;
  onClick: () => void;
  icon?: string;
  small?: boolean;
  disabled?: boolean;
  testId?: string;
  className?: string;
}

/** A button of the console's three kinds, with an optional icon before its label. */
export function ActionButton({
  variant,
  label,
  onClick,
  icon,
  small = false,
  disabled = false,
  testId,
  className,
}: ActionButtonProps) {
  // An unset `small` or `className` is filtered out before joining: a small danger button gives
  // "rs-btn rs-btn--danger rs-btn--small".
  const classes = ['rs-btn', `rs-btn--${variant}`, small && 'rs-btn--small', className];
  return (
    <button
      type="button"
      className={classes.filter(Boolean).join(' ')}
      data-testid={testId}
      disabled={disabled}
      onClick={onClick}
    >
      {icon && <i className={`fas ${icon}`} aria-hidden="true" />}
      {label}
    </button>
  );
}
