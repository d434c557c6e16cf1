/*
 * Shows a meeting's agenda as a modal sheet: a heading, a summary of the items and the numbered
 * list. It is drawn from its props alone and remembers nothing, so the caller decides when it
 * appears and must stop rendering it once the close callback runs.
 */
import { Sheet } from '../../shell/frame/Sheet';
import type { AgendaItem } from '../service/records';
import { agendaSummary } from './listener-rules';

interface AgendaSheetProps {
  title: string;
  /**
   * Drawn in the order given, with no sorting. The ids serve as React keys, so they must be unique
   * within the list.
   */
  items: readonly AgendaItem[];
  onClose: () => void;
}

/** The meeting's agenda, shown once after joining; the overlay or "Got it" closes it. */
export function AgendaSheet({ title, items, onClose }: AgendaSheetProps) {
  // Worked out from the same items on each render, so the summary and the list below it cannot
  // disagree.
  const summary = agendaSummary(items);
  // The sheet is permanently open while mounted, and its own close, the backdrop and the button
  // all lead to the same callback. In the list, a completed item shows a check in place of its
  // number but still counts: after two completed items the next one shows 3. A missing or empty
  // assignee name adds nothing to the line.
  return (
    <Sheet
      open
      onClose={onClose}
      onBackdrop={onClose}
      className="ml-overlay ml-overlay--bottom"
      testId="agenda-overlay"
    >
      <div className="ml-agenda" role="dialog" aria-modal="true" data-testid="agenda-sheet">
        <header className="ml-agenda__head">
          <i className="fas fa-list-ul ml-card__icon" aria-hidden="true" />
          <div>
            <h2 className="ml-card__title" data-testid="agenda-title">
              {title}
            </h2>
            <p className="ml-agenda__caption">Meeting Agenda</p>
          </div>
        </header>
        <p className="ml-agenda__summary" data-testid="agenda-summary">
          <span>{summary.items}</span>
          <span>{summary.minutes}</span>
          <span>{summary.completed}</span>
        </p>
        <ol className="ml-agenda__list">
          {items.map((item, index) => (
            <li
              key={item.id}
              className={
                item.isCompleted ? 'ml-agenda__item ml-agenda__item--done' : 'ml-agenda__item'
              }
              data-testid="agenda-item"
            >
              <span className="ml-agenda__circle" aria-hidden="true">
                {item.isCompleted ? <i className="fas fa-check" /> : index + 1}
              </span>
              <div>
                <p className="ml-agenda__item-title">{item.title}</p>
                <p className="ml-agenda__item-meta">
                  <span>{item.duration} min</span>
                  {item.assigneeName && <span>{item.assigneeName}</span>}
                </p>
              </div>
            </li>
          ))}
        </ol>
        <button
          type="button"
          className="mr-button"
          data-close
          data-testid="agenda-got-it"
          onClick={onClose}
        >
          Got it
        </button>
      </div>
    </Sheet>
  );
}
