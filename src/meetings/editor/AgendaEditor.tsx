/*
 * Draws the agenda as a numbered list with move and remove buttons, and below it the line for
 * adding an entry. It keeps no state: the entries and the half-typed line come in as props, and
 * every keystroke or tap goes back through a callback. The parent must therefore pass the changed
 * agenda or line back in before anything on screen moves.
 */
import type { KeyboardEvent } from 'react';
import { AGENDA_MINUTES_BOUND } from './field-bounds';
import { BoundedNumberField } from './BoundedNumberField';
import type { AgendaEntry, AgendaLine } from './editor-rules';

interface AgendaEditorProps {
  agenda: readonly AgendaEntry[];
  /**
   * The entry being typed, kept apart from `agenda` until it is added.
   */
  line: AgendaLine;
  /**
   * Receives only the field that changed, such as `{ title: 'Prayer' }`, to be merged into the
   * line.
   */
  onLine: (change: Partial<AgendaLine>) => void;
  onAdd: () => void;
  /**
   * `index` is the position in `agenda` and not the entry's `sortOrder`; a step of -1 is one place
   * up, 1 is one place down.
   */
  onMove: (index: number, step: -1 | 1) => void;
  onRemove: (index: number) => void;
}

/** "Agenda Items": the entries in order with their moves and removal, then the add line. */
export function AgendaEditor({ agenda, line, onLine, onAdd, onMove, onRemove }: AgendaEditorProps) {
  // Attached to the title input alone. It calls `onAdd` even when the title is blank, a case the
  // disabled add button rules out for clicks, so `onAdd` has to cope with a blank title itself.
  const addOnEnter = (event: KeyboardEvent<HTMLInputElement>) => {
    if (event.key !== 'Enter') return;
    // Keeps Enter from also submitting a form that may surround the input.
    event.preventDefault();
    onAdd();
  };
  // Row keys join the sort number and the position. A move that swaps two entries' numbers along
  // with their places leaves the keys as they were: A1, B2 becomes B1, A2, with keys "1-0" and
  // "2-1" both times, so React updates the rows in place and keeps the buttons. Removing an entry
  // shifts the positions after it, so those rows are built anew. The number shown is the position
  // plus one, which can differ from `sortOrder` once there are gaps.
  return (
    <section className="me-agenda">
      <h3 className="me-label">Agenda Items</h3>
      {agenda.length > 0 && (
        <ol className="me-agenda__entries">
          {agenda.map((entry, index) => (
            <li
              key={`${entry.sortOrder}-${index}`}
              className="me-entry"
              data-testid="agenda-entry"
              data-sort-order={entry.sortOrder}
            >
              <div className="me-entry__moves">
                <button
                  type="button"
                  aria-label="Move up"
                  disabled={index === 0}
                  data-testid="agenda-entry-up"
                  onClick={() => onMove(index, -1)}
                >
                  <i className="fas fa-chevron-up" aria-hidden="true" />
                </button>
                <span className="me-entry__number">{index + 1}</span>
                <button
                  type="button"
                  aria-label="Move down"
                  disabled={index === agenda.length - 1}
                  data-testid="agenda-entry-down"
                  onClick={() => onMove(index, 1)}
                >
                  <i className="fas fa-chevron-down" aria-hidden="true" />
                </button>
              </div>
              <div className="me-entry__body">
                <span className="me-entry__title" data-testid="agenda-entry-title">
                  {entry.title}
                </span>
                <span className="me-entry__meta">
                  <span>
                    <i className="fas fa-clock" aria-hidden="true" /> {entry.duration} min
                  </span>
                  {entry.assigneeName !== undefined && (
                    <span>
                      <i className="fas fa-user" aria-hidden="true" /> {entry.assigneeName}
                    </span>
                  )}
                </span>
              </div>
              <button
                type="button"
                className="me-entry__remove"
                aria-label="Remove"
                data-testid="agenda-entry-remove"
                onClick={() => onRemove(index)}
              >
                <i className="fas fa-xmark" aria-hidden="true" />
              </button>
            </li>
          ))}
        </ol>
      )}
      <div className="me-line">
        <input
          className="me-input me-line__title"
          placeholder="Item title..."
          aria-label="Item title"
          value={line.title}
          data-testid="agenda-line-title"
          onChange={(event) => onLine({ title: event.target.value })}
          onKeyDown={addOnEnter}
        />
        <label className="me-line__minutes">
          <BoundedNumberField
            id="agenda-line-minutes"
            className="me-input"
            aria-label="Minutes"
            value={line.duration}
            max={AGENDA_MINUTES_BOUND}
            testId="agenda-line-minutes"
            onChange={(duration) => onLine({ duration })}
          />
          <span>min</span>
        </label>
        <input
          className="me-input me-line__assignee"
          placeholder="Assignee (opt)"
          aria-label="Assignee"
          value={line.assignee}
          data-testid="agenda-line-assignee"
          onChange={(event) => onLine({ assignee: event.target.value })}
        />
        <button
          type="button"
          className="me-line__add"
          aria-label="Add agenda item"
          disabled={line.title.trim() === ''}
          data-testid="agenda-line-add"
          onClick={onAdd}
        >
          <i className="fas fa-plus" aria-hidden="true" />
        </button>
      </div>
    </section>
  );
}
