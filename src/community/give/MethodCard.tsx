/*
 * Draws one payment method as a button that holds no state: the parent says whether it is selected
 * and hears of a press through onChoose. The selection shows in the class and, for assistive
 * technology, in aria-pressed.
 */
import type { PaymentMethod } from '../../services/payment-methods';
import { detailsLine, methodIconClass } from './give-rules';

interface MethodCardProps {
  method: PaymentMethod;
  selected: boolean;
  onChoose: () => void;
}

/** One payment method to choose: its icon, name and details line, and a round mark. */
export function MethodCard({ method, selected, onChoose }: MethodCardProps) {
  // A method without details gives the empty text here, and the details span is then left out
  // instead of being drawn blank.
  const details = detailsLine(method.details);
  return (
    <button
      type="button"
      className={selected ? 'give-method give-method--selected' : 'give-method'}
      aria-pressed={selected}
      data-testid="give-method"
      data-method-id={method.id}
      onClick={onChoose}
    >
      <span className="give-method__icon">
        <i
          className={methodIconClass(method.icon)}
          aria-hidden="true"
          data-testid="give-method-icon"
        />
      </span>
      <span className="give-method__text">
        <span className="give-method__name" data-testid="give-method-name">
          {method.name}
        </span>
        {details !== '' && (
          <span className="give-method__details" data-testid="give-method-details">
            {details}
          </span>
        )}
      </span>
      <span className="give-method__mark" aria-hidden="true" />
    </button>
  );
}
