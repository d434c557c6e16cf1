/*
 * Shows three counts above the gifts and hands the one `review` object to each card, which picks
 * out its own draft and busy state by gift id. The gifts keep the order of the given array.
 */
import { GiftCard } from './GiftCard';
import type { GiftReview } from './useGiftReview';

interface TransactionsViewProps {
  review: GiftReview;
}

/** The counts by status and one card per gift, newest first. */
export function TransactionsView({ review }: TransactionsViewProps) {
  const { counts, gifts, loading } = review;
  // `key` ends both the class and the test id, as in `giving-count-confirmed`. The boxes stand
  // outside the loading check, so they are drawn while the gifts are still being fetched.
  const boxes = [
    { key: 'pending', value: counts.pending, label: 'Pending' },
    { key: 'confirmed', value: counts.confirmed, label: 'Confirmed' },
    { key: 'rejected', value: counts.rejected, label: 'Rejected' },
  ];
  return (
    <div className="tvg-transactions" data-testid="giving-transactions">
      <div className="tvl-figures">
        {boxes.map((box) => (
          <div key={box.key} className={`tvl-figure tvg-count--${box.key}`}>
            <div className="tvl-figure__value" data-testid={`giving-count-${box.key}`}>
              {box.value}
            </div>
            <div className="tvl-figure__label">{box.label}</div>
          </div>
        ))}
      </div>
      {loading ? (
        <p className="tvl-empty" data-testid="giving-gifts-loading">
          <i className="fas fa-spinner fa-spin" aria-hidden="true" /> Loading...
        </p>
      ) : gifts.length === 0 ? (
        <p className="tvl-empty">No transactions yet</p>
      ) : (
        gifts.map((gift) => <GiftCard key={gift.id} gift={gift} review={review} />)
      )}
    </div>
  );
}
