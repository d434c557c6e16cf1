/*
 * Turns a stored payment method into a card, replacing missing texts with blanks or a default icon
 * and leaving out the details and instructions boxes when they are empty. The card changes nothing
 * itself: its three buttons call the parent, and a new state shows when a changed `method` is
 * passed in.
 */
import type { PaymentMethod } from '../../../services/payment-methods';
import { useStoredIcons } from '../../../shell/useStoredIcons';
import { DEFAULT_METHOD_ICON, detailEntries } from './method-form';

interface MethodCardProps {
  method: PaymentMethod;
  onEdit: () => void;
  onToggle: () => void;
  onDelete: () => void;
}

/**
 * Keeps values that are not strings out of the markup and lets the checks below compare with an
 * empty string alone.
 */
function text(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

/** One payment method with its details and the Edit, Enable/Disable and Delete buttons. */
export function MethodCard({ method, onEdit, onToggle, onDelete }: MethodCardProps) {
  // Only a stored `true` counts; a missing flag shows as disabled. The button names the opposite
  // of the state, so a disabled `mpesa` method reads "MPESA · DISABLED" beside "Enable".
  const enabled = method.enabled === true;
  // Pairs such as `Paybill` and `100`. The label is the React key, so it must be unique within a
  // method.
  const details = detailEntries(method.details);
  const instructions = text(method.instructions);
  // `||` and not `??`, since `text` has already turned a missing icon into an empty string, which
  // `??` would keep.
  const icon = text(method.icon) || DEFAULT_METHOD_ICON;
  // Given the name after the fallback, so it matches the icon drawn below. Being a hook, it must
  // run on each render, ahead of any early return.
  useStoredIcons([icon]);
  return (
    <div className="tvl-card tvg-method" data-testid="method-card" data-method-id={method.id}>
      <div className="tvg-method__head">
        <i className={`fas ${icon} tvg-method__icon`} aria-hidden="true" />
        <div>
          <div className="tvg-method__name" data-testid="method-card-name">
            {text(method.name)}
          </div>
          <div className="tvg-method__line" data-testid="method-card-line">
            {`${text(method.type)} · ${enabled ? 'Enabled' : 'Disabled'}`.toUpperCase()}
          </div>
        </div>
      </div>
      {details.length > 0 && (
        <div className="tvg-method__details" data-testid="method-card-details">
          {details.map(([label, value]) => (
            <div key={label}>
              <strong>{label}</strong>: {value}
            </div>
          ))}
        </div>
      )}
      {instructions !== '' && (
        <div className="tvg-method__instructions" data-testid="method-card-instructions">
          <em>{instructions}</em>
        </div>
      )}
      <div className="tvg-method__buttons">
        <button
          type="button"
          className="tvl-btn tvl-btn--ghost"
          data-testid="method-edit"
          onClick={onEdit}
        >
          <i className="fas fa-pen" aria-hidden="true" /> Edit
        </button>
        <button
          type="button"
          className="tvl-btn tvl-btn--ghost"
          data-testid="method-toggle"
          onClick={onToggle}
        >
          <i className={`fas ${enabled ? 'fa-toggle-on' : 'fa-toggle-off'}`} aria-hidden="true" />{' '}
          {enabled ? 'Disable' : 'Enable'}
        </button>
        <button
          type="button"
          className="tvl-btn tvl-btn--danger"
          data-testid="method-delete"
          onClick={onDelete}
        >
          <i className="fas fa-trash" aria-hidden="true" /> Delete
        </button>
      </div>
    </div>
  );
}
