/*
 * Shows a gift's stored fields and, while it is pending, a row to review it. The feedback being
 * typed lives in the shared `review` object under the gift's id, not in the card, so it does not
 * depend on the card staying mounted. Confirm and Reject therefore pass just the id and the
 * member's name, and the review object finds the feedback itself.
 */
import type { GivingTransaction } from '../../../services/giving';
import { giftDateText, kshText, statusText } from './gift-review';
import type { GiftReview } from './useGiftReview';

interface GiftCardProps {
  gift: GivingTransaction;
  review: GiftReview;
}

/**
 * Gives an empty string for anything but a string, so a missing or wrongly typed field leaves a
 * blank; an object placed straight into the markup would make React throw.
 */
function text(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

/** One recorded gift; a pending one carries the feedback field and the Confirm and Reject buttons. */
export function GiftCard({ gift, review }: GiftCardProps) {
  const memberName = text(gift.memberName);
  // Compared exactly with `pending` to decide on the review row, and used as the end of the
  // badge's class. A gift without a text status gets neither buttons nor a status class.
  const status = text(gift.status);
  // The stored reply, separate from the draft in `review.feedback[gift.id]`. The draft falls back
  // to an empty string so that the input is controlled from its first render.
  const feedback = text(gift.adminFeedback);
  // Asked by gift id and applied to both buttons, so Reject cannot be clicked while a Confirm of
  // the same gift is still running.
  const busy = review.isReviewing(gift.id);
  return (
    <div className="tvl-card tvg-gift" data-testid="gift-card" data-gift-id={gift.id}>
      <div className="tvl-line__head">
        <strong data-testid="gift-member">{memberName}</strong>
        <span className={`tvg-status tvg-status--${status}`} data-testid="gift-status">
          {statusText(gift.status)}
        </span>
      </div>
      <div className="tvg-gift__amount" data-testid="gift-amount">
        {kshText(gift.amount)}
      </div>
      <div className="tvg-gift__row" data-testid="gift-method">
        <span className="tvl-muted">Method:</span> {text(gift.paymentMethodLabel)}
      </div>
      <div className="tvg-gift__row" data-testid="gift-code">
        <span className="tvl-muted">Code:</span> {text(gift.confirmationCode)}
      </div>
      <div className="tvg-gift__row" data-testid="gift-date">
        <span className="tvl-muted">Date:</span> {giftDateText(gift.createdAt)}
      </div>
      {feedback !== '' && (
        <div className="tvl-line__reply" data-testid="gift-feedback">
          <i className="fas fa-reply" aria-hidden="true" /> {feedback}
        </div>
      )}
      {status === 'pending' && (
        <div className="tvg-gift__review">
          <input
            className="tvl-input"
            type="text"
            placeholder="Feedback (optional)"
            value={review.feedback[gift.id] ?? ''}
            data-testid="gift-feedback-input"
            onChange={(event) => review.setFeedback(gift.id, event.target.value)}
          />
          <div className="tvg-gift__buttons">
            <button
              type="button"
              className="tvl-btn tvl-btn--success"
              disabled={busy}
              data-testid="gift-confirm"
              onClick={() => void review.confirmTransaction(gift.id, memberName)}
            >
              <i className="fas fa-check" aria-hidden="true" /> Confirm
            </button>
            <button
              type="button"
              className="tvl-btn tvl-btn--danger"
              disabled={busy}
              data-testid="gift-reject"
              onClick={() => void review.rejectTransaction(gift.id, memberName)}
            >
              <i className="fas fa-xmark" aria-hidden="true" /> Reject
            </button>
          </div>
        </div>
      )}
    </div>
  );
}
