/**
 * Draws a heading with an icon beside a button; what the button does is left wholly to the section
 * that supplies the label and handler.
 */
interface SectionHeadProps {
  icon: string;
  title: string;
  action: string;
  actionTestId: string;
  onAction: () => void;
}

/** A Home tab section's heading with its button at the right. */
export function SectionHead({ icon, title, action, actionTestId, onAction }: SectionHeadProps) {
  return (
    <div className="gal-section__head">
      <h2 className="gal-section__title">
        <i className={`fas ${icon}`} aria-hidden="true" /> {title}
      </h2>
      <button
        type="button"
        className="gal-section__action"
        data-testid={actionTestId}
        onClick={onAction}
      >
        {action} <i className="fas fa-chevron-right" aria-hidden="true" />
      </button>
    </div>
  );
}
