/*
 * Lists the payment methods as buttons and, below them, the details of the chosen one. The choice
 * belongs to the caller: a click only reports the id through onChoose, and the new methodId comes
 * back as a prop. Stored fields may hold values of any kind, so names and types pass through
 * methodText, and instructions are tested to be a string before trim is called.
 */
import type { PaymentMethod } from '../../services/payment-methods';
import { useStoredIcons } from '../../shell/useStoredIcons';
import { detailLines, methodIcon } from './give-display';
import { methodText } from './give-rules';

interface GiveMethodsProps {
  methods: readonly PaymentMethod[];
  methodId: string | null;
  onChoose: (id: string) => void;
}

/** One option per enabled method, and the chosen method's details and instructions. */
export function GiveMethods({ methods, methodId, onChoose }: GiveMethodsProps) {
  // A null methodId, or an id that is not in the list, gives null: no button is pressed and the
  // details block is left out.
  const chosen = methods.find((method) => method.id === methodId) ?? null;
  // The labels of these pairs serve as React keys below, so they must be unique within one method.
  const lines = chosen ? detailLines(chosen.details) : [];
  // As a hook this must run on every render, even with an empty list. It gets the same methodIcon
  // results that the buttons use in their class names.
  useStoredIcons(methods.map((method) => methodIcon(method.icon)));
  return (
    <section>
      <h3 className="tv-section-title">Payment Method</h3>
      <div className="tv-give-methods">
        {methods.map((method) => (
          <button
            key={method.id}
            type="button"
            className={
              method.id === methodId
                ? 'tv-give-choice tv-give-method tv-give-choice--active'
                : 'tv-give-choice tv-give-method'
            }
            aria-pressed={method.id === methodId}
            onClick={() => onChoose(method.id)}
            data-testid="tv-give-method"
          >
            <i className={`fas ${methodIcon(method.icon)}`} aria-hidden="true" />
            <span>
              {methodText(method.name)}
              <span className="tv-give-method__type">{methodText(method.type)}</span>
            </span>
          </button>
        ))}
      </div>
      {chosen && (
        <div className="tv-give-details" data-testid="tv-give-details">
          <h4>Payment Details</h4>
          {lines.map(([label, value]) => (
            <p key={label}>
              <strong>{label}:</strong> {value}
            </p>
          ))}
          {typeof chosen.instructions === 'string' && chosen.instructions.trim() !== '' && (
            <p className="tv-give-hint">{chosen.instructions}</p>
          )}
        </div>
      )}
    </section>
  );
}
