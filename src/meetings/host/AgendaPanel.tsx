/*
 * Draws the agenda as a list of toggle buttons under a done-to-total count. It keeps no state: a
 * tap sends the item's id to `onToggle`, and the tick, the pressed state and the count change when
 * new `items` are passed in.
 */
import type { AgendaItem } from '../service/records';

/**
 * `onToggle` receives just the id, not the wanted state, and is not called for an item that has
 * none.
 */
interface AgendaPanelProps {
  items: readonly AgendaItem[];
  onToggle: (itemId: string) => void;
}

/** The agenda to tick off while the meeting runs. */
export function AgendaPanel({ items, onToggle }: AgendaPanelProps) {
  // Counted again on each render, so it cannot drift from the lines: two completed of three shows
  // 2/3, and an empty agenda shows 0/0.
  const done = items.filter((item) => item.isCompleted).length;
  return (
    <section className="mr-panel" data-testid="agenda-panel">
      <div className="mr-panel__head">
        <i className="fas fa-list-check" aria-hidden="true" />
        <span>Agenda</span>
        <span className="mr-count" data-testid="agenda-count">
          {done}/{items.length}
        </span>
      </div>
      <ul className="mh-lines">
        {items.map((item) => (
          <li key={item.id}>
            <button
              type="button"
              className={item.isCompleted ? 'mh-line mh-line--done' : 'mh-line'}
              data-testid="agenda-line"
              aria-pressed={item.isCompleted}
              onClick={() => item.id && onToggle(item.id)}
            >
              <span className="mh-check" aria-hidden="true">
                {item.isCompleted && <i className="fas fa-check" />}
              </span>
              <span className="mh-line__title">{item.title}</span>
              <span className="mh-line__meta">
                <i className="fas fa-clock" aria-hidden="true" />
                {item.duration}m
              </span>
              {item.assigneeName && (
                <span className="mh-line__meta">
                  <i className="fas fa-user" aria-hidden="true" />
                  {item.assigneeName}
                </span>
              )}
            </button>
          </li>
        ))}
      </ul>
    </section>
  );
}
