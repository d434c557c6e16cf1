/*
 * Shows one meeting's agenda in the shared sheet frame: totals first, then a numbered list whose
 * markers are joined by a line, or an empty state when there are no items. It holds no state and
 * changes nothing; the sheet prop carries the title and items, and onClose is the only way back to
 * the caller.
 */
import { ListEmptyState } from '../list-parts/ListEmptyState';
import { countOf } from '../list-parts/meeting-formats';
import type { AgendaItem } from '../service/records';
import { ItemsSheetFrame } from './ItemsSheetFrame';
import { agendaSummary } from './member-list-rules';
import type { SheetContent } from './useMeetingSheets';

interface AgendaSheetProps {
  /**
   * Null keeps the frame closed, since its title is then null too; an empty items list still opens
   * it.
   */
  sheet: SheetContent<AgendaItem> | null;
  onClose: () => void;
}

/** A meeting's agenda in its order, each item numbered (or ticked once completed). */
export function AgendaSheet({ sheet, onClose }: AgendaSheetProps) {
  // The fallback lets the summary and the markup below run without null checks while the sheet is
  // closed.
  const items = sheet?.items ?? [];
  const summary = agendaSummary(items);
  // Numbers come from the position in the list, so a completed item still uses up its number: with
  // the second of three done, the markers read 1, a tick, 3. The joining line is left out after
  // the last item, so three items have two lines and a single item has none. The assignee is
  // hidden only when its name is undefined; an empty string would still show the icon.
  return (
    <ItemsSheetFrame
      title={sheet?.title ?? null}
      heading="Meeting Agenda"
      onClose={onClose}
      testId="agenda-sheet"
    >
      {items.length === 0 ? (
        <ListEmptyState
          icon="fa-list"
          title="No agenda items yet"
          text="The host hasn't added an agenda for this meeting."
          testId="agenda-empty"
        />
      ) : (
        <>
          <p className="mt-summary" data-testid="agenda-summary">
            <span>{countOf(summary.count, 'item')}</span>
            <span>
              <i className="fas fa-clock" aria-hidden="true" /> {summary.minutes} min total
            </span>
            <span>{summary.completed} completed</span>
          </p>
          <ol className="ml-agenda">
            {items.map((item, index) => (
              <li
                key={item.id}
                className={
                  item.isCompleted ? 'ml-agenda__item ml-agenda__item--done' : 'ml-agenda__item'
                }
                data-testid="agenda-item"
                data-completed={item.isCompleted}
              >
                <span className="ml-agenda__marker" aria-hidden="true">
                  <span className="ml-agenda__number">
                    {item.isCompleted ? <i className="fas fa-check" /> : index + 1}
                  </span>
                  {index < items.length - 1 && <span className="ml-agenda__line" />}
                </span>
                <span className="ml-agenda__body">
                  <span className="ml-agenda__title" data-testid="agenda-item-title">
                    {item.title}
                  </span>
                  <span className="ml-agenda__meta">
                    <span data-testid="agenda-item-duration">
                      <i className="fas fa-clock" aria-hidden="true" /> {item.duration} min
                    </span>
                    {item.assigneeName !== undefined && (
                      <span data-testid="agenda-item-assignee">
                        <i className="fas fa-user" aria-hidden="true" /> {item.assigneeName}
                      </span>
                    )}
                  </span>
                </span>
              </li>
            ))}
          </ol>
        </>
      )}
    </ItemsSheetFrame>
  );
}
