/*
 * Draws one gift as a card: giftView first turns the record into display values, then shillings
 * and giftDate format the amount and the date.
 */
import type { GivingTransaction } from '../../services/giving';
import { giftView } from './give-display';
import { giftDate, shillings } from './pane-dates';

/** One recorded gift: amount, status chip, method and code, date and any feedback. */
export function GiftCard({ gift }: { gift: GivingTransaction }) {
  // Read the display values from view rather than from gift: a record without createdAt still gets
  // a date line, shown as a dash, and empty feedback leaves its paragraph out.
  const view = giftView(gift);
  return (
    <div className="tv-gift-card" data-testid="tv-gift-card">
      <div className="tv-gift-card__head">
        <strong>{shillings(view.amount)}</strong>
        <span
          className={`tv-gift-card__status tv-gift-card__status--${view.tone}`}
          data-testid="tv-gift-status"
        >
          {view.status.toUpperCase()}
        </span>
      </div>
      <div className="tv-gift-card__line">{view.line}</div>
      <div className="tv-gift-card__date">{giftDate(view.created)}</div>
      {view.feedback !== '' && (
        <p className="tv-gift-card__feedback">
          <i className="fas fa-reply" aria-hidden="true" /> <strong>Feedback:</strong>{' '}
          {view.feedback}
        </p>
      )}
    </div>
  );
}
