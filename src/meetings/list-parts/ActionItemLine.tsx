/*
 * Draws one action item as a list row, either as plain text or as a button, depending on whether
 * the caller passes a tap handler. Both forms share the same inner content, built once beforehand.
 * The row keeps no state of its own: a tap only calls the handler, and the row changes when the
 * caller renders it with a changed item.
 */
import type { ActionItem } from '../service/records';
import { isOverdue, monthDay, priorityTone } from './meeting-formats';

interface ActionItemLineProps {
  item: ActionItem;
  /**
   * A zero-padded YYYY-MM-DD day, because it is compared with the due day as text: "2026-02-28"
   * sorts before "2026-03-01", but an unpadded "2026-3-1" would sort after "2026-12-25".
   */
  today: string;
  /** A tap completes or reopens the item; without it the line is read-only. */
  onToggle?: () => void;
}

/**
 * One action item: its circle (filled with a check when completed), title, assignee, due day (in
 * the error colour when overdue) and priority tag.
 */
export function ActionItemLine({ item, today, onToggle }: ActionItemLineProps) {
  const completed = item.status === 'completed';
  // An absent assignee or due day leaves out its whole span; a due day that cannot be read still
  // shows the calendar icon, with no text after it.
  const content = (
    <>
      <span className={completed ? 'mt-circle mt-circle--done' : 'mt-circle'} aria-hidden="true">
        {completed && <i className="fas fa-check" />}
      </span>
      <span className="mt-action__body">
        <span className="mt-action__title" data-testid="action-item-title">
          {item.title}
        </span>
        <span className="mt-action__meta">
          {item.assigneeName !== undefined && (
            <span data-testid="action-item-assignee">
              <i className="fas fa-user" aria-hidden="true" /> {item.assigneeName}
            </span>
          )}
          {item.dueDate !== undefined && (
            <span
              className={isOverdue(item, today) ? 'mt-overdue' : undefined}
              data-testid="action-item-due"
            >
              <i className="fas fa-calendar" aria-hidden="true" /> {monthDay(item.dueDate)}
            </span>
          )}
        </span>
      </span>
      <span
        className={`mt-priority mt-priority--${priorityTone(item.priority)}`}
        data-testid="action-item-priority"
      >
        {item.priority}
      </span>
    </>
  );
  const classes = completed ? 'mt-action mt-action--done' : 'mt-action';
  if (!onToggle) {
    return (
      <li className={classes} data-testid="action-item" data-status={item.status}>
        {content}
      </li>
    );
  }
  // Here the row's classes, test id and status sit on the button, not on the list item. The check
  // mark is hidden from screen readers, so aria-pressed carries the completed state.
  return (
    <li className="mt-action-slot">
      <button
        type="button"
        className={classes}
        data-testid="action-item"
        data-status={item.status}
        aria-pressed={completed}
        onClick={onToggle}
      >
        {content}
      </button>
    </li>
  );
}
