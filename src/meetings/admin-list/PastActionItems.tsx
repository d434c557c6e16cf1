/*
 * Shows the action items of one past meeting under a button that opens the form for a new one. The
 * form's state and the toggling of items both live in the shared `details`, so this component just
 * passes taps on to it. Form and list are independent: the form can be open while the items are
 * still loading.
 */
import { ActionItemLine } from '../list-parts/ActionItemLine';
import { Spinner } from '../list-parts/Spinner';
import type { ActionItem } from '../service/records';
import { ActionItemForm } from './ActionItemForm';
import type { PastDetails } from './usePastDetails';

interface PastActionItemsProps {
  /**
   * Goes along with the item on a toggle, telling `details` which meeting's items are meant.
   */
  meetingId: string;
  /**
   * Undefined and an empty list look the same once loading is over: both give the hint to tap
   * "Add".
   */
  items: readonly ActionItem[] | undefined;
  loading: boolean;
  today: string;
  details: PastDetails;
}

/** A past meeting's action items, newest first, each a tap to complete or reopen. */
export function PastActionItems({
  meetingId,
  items,
  loading,
  today,
  details,
}: PastActionItemsProps) {
  // The draft is kept outside this component, so closing the section does not by itself discard
  // it.
  const { form } = details;
  return (
    <section className="am-section" data-testid="actions-section">
      <div className="am-section__top">
        <h4 className="am-section__heading">Action Items</h4>
        <button type="button" className="am-text" data-testid="action-add-open" onClick={form.show}>
          <i className="fas fa-plus" aria-hidden="true" /> Add
        </button>
      </div>
      {form.shown && (
        <ActionItemForm
          draft={form.draft}
          adding={form.adding}
          onChange={form.change}
          onCancel={form.hide}
          onAdd={form.add}
        />
      )}
      {loading ? (
        <p className="am-loading">
          <Spinner /> Loading...
        </p>
      ) : items && items.length > 0 ? (
        <ul className="mt-actions">
          {items.map((item) => (
            <ActionItemLine
              key={item.id}
              item={item}
              today={today}
              onToggle={() => details.toggleItem(meetingId, item)}
            />
          ))}
        </ul>
      ) : (
        <p className="am-none" data-testid="actions-none">
          No action items yet. Tap &quot;Add&quot; to create one.
        </p>
      )}
    </section>
  );
}
