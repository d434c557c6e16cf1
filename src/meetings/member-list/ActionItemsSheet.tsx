/*
 * Shows one meeting's action items in the shared sheet frame, with a line of totals above the
 * list, or an empty state when there are none. It holds no state: the sheet prop decides both what
 * is shown and whether the frame is open, and closing is left to onClose.
 */
import { ActionItemLine } from '../list-parts/ActionItemLine';
import { ListEmptyState } from '../list-parts/ListEmptyState';
import { countOf } from '../list-parts/meeting-formats';
import type { ActionItem } from '../service/records';
import { ItemsSheetFrame } from './ItemsSheetFrame';
import { actionSummary } from './member-list-rules';
import type { SheetContent } from './useMeetingSheets';

interface ActionItemsSheetProps {
  /**
   * Null means closed, which differs from a sheet with an empty items list: that one opens and
   * shows the empty state.
   */
  sheet: SheetContent<ActionItem> | null;
  today: string;
  onClose: () => void;
}

/** A meeting's action items, newest first, read-only. */
export function ActionItemsSheet({ sheet, today, onClose }: ActionItemsSheetProps) {
  // Items keep the order they arrive in; nothing here sorts them. With a null sheet the empty
  // state is chosen, but the frame gets a null title and leaves its children out.
  const items = sheet?.items ?? [];
  const summary = actionSummary(items);
  return (
    <ItemsSheetFrame
      title={sheet?.title ?? null}
      heading="Action Items"
      onClose={onClose}
      testId="actions-sheet"
    >
      {items.length === 0 ? (
        <ListEmptyState
          icon="fa-check-double"
          title="No action items yet"
          text="The host hasn't assigned any action items for this meeting."
          testId="actions-empty"
        />
      ) : (
        <>
          <p className="mt-summary" data-testid="actions-summary">
            <span>{countOf(summary.count, 'item')}</span>
            <span>{summary.completed} completed</span>
            <span>{summary.open} open</span>
          </p>
          <ul className="mt-actions">
            {items.map((item) => (
              <ActionItemLine key={item.id} item={item} today={today} />
            ))}
          </ul>
        </>
      )}
    </ItemsSheetFrame>
  );
}
