/*
 * Draws the add form and the list of action items without holding state of its own. Typed text and
 * the chosen priority go to `draft`, whose values come back into the inputs, and both Enter and
 * the plus button call its `add`. Tapping a line passes the item's id to `onComplete`; the line
 * changes only when `items` arrives with a new status.
 */
import { ACTION_PRIORITIES, type ActionItem, type ActionPriority } from '../service/records';
import type { ActionItemDraft } from './useActionItemDraft';

/**
 * Labels for the select only; the chips in the list print the stored priority itself. The Record
 * type makes a priority without a label a compile error.
 */
const PRIORITY_NAMES: Record<ActionPriority, string> = { low: 'Low', medium: 'Med', high: 'High' };

interface ActionItemsPanelProps {
  items: readonly ActionItem[];
  draft: ActionItemDraft;
  onComplete: (itemId: string) => void;
}

/**
 * Takes any string and falls back to the low tone, so a value such as "urgent" still gets an
 * existing chip class while its own text is shown.
 */
const chipTone = (priority: string) =>
  priority === 'high' ? 'high' : priority === 'medium' ? 'medium' : 'low';

/** The meeting's action items: a new one by its title (Enter adds), and a tap completes one. */
export function ActionItemsPanel({ items, draft, onComplete }: ActionItemsPanelProps) {
  return (
    <section className="mr-panel" data-testid="action-items-panel">
      <div className="mh-action-form">
        <input
          className="mh-input"
          type="text"
          placeholder="Add action item..."
          value={draft.title}
          data-testid="action-title"
          onChange={(event) => draft.setTitle(event.target.value)}
          onKeyDown={(event) => {
            // While an input method is composing, Enter confirms the composed characters, so it
            // must not add a half-typed title.
            if (event.key === 'Enter' && !event.nativeEvent.isComposing) void draft.add();
          }}
        />
        <select
          className="mh-input mh-input--priority"
          value={draft.priority}
          aria-label="Priority"
          data-testid="action-priority"
          onChange={(event) => {
            // The DOM gives a plain string. Looking it up in the list yields a properly typed
            // priority without a cast, and a value that is not in the list changes nothing.
            const chosen = ACTION_PRIORITIES.find((value) => value === event.target.value);
            if (chosen) draft.setPriority(chosen);
          }}
        >
          {ACTION_PRIORITIES.map((value) => (
            <option key={value} value={value}>
              {PRIORITY_NAMES[value]}
            </option>
          ))}
        </select>
        <button
          type="button"
          className="mr-round mr-round--on"
          title="Add"
          disabled={!draft.canAdd}
          data-testid="action-add"
          onClick={() => void draft.add()}
        >
          <i className="fas fa-plus" aria-hidden="true" />
        </button>
      </div>
      <input
        className="mh-input"
        type="text"
        placeholder="Assignee (optional)"
        value={draft.assignee}
        data-testid="action-assignee"
        onChange={(event) => draft.setAssignee(event.target.value)}
      />
      {items.length === 0 ? (
        <p className="mh-empty" data-testid="no-action-items">
          No action items yet
        </p>
      ) : (
        <ul className="mh-lines">
          {items.map((item) => {
            // One flag drives the line's class, its pressed state and the check mark, so they
            // agree. An item without an id is still drawn, but a tap on it does nothing.
            const done = item.status === 'completed';
            return (
              <li key={item.id}>
                <button
                  type="button"
                  className={done ? 'mh-line mh-line--done' : 'mh-line'}
                  data-testid="action-line"
                  aria-pressed={done}
                  onClick={() => item.id && onComplete(item.id)}
                >
                  <span className="mh-check mh-check--round" aria-hidden="true">
                    {done && <i className="fas fa-check" />}
                  </span>
                  <span className="mh-line__title">{item.title}</span>
                  {item.assigneeName && (
                    <span className="mh-line__meta">
                      <i className="fas fa-user" aria-hidden="true" />
                      {item.assigneeName}
                    </span>
                  )}
                  <span className={`mh-priority mh-priority--${chipTone(item.priority)}`}>
                    {item.priority}
                  </span>
                </button>
              </li>
            );
          })}
        </ul>
      )}
    </section>
  );
}
