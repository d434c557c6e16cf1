/*
 * Draws the entry form for a new action item without keeping any state. Values come in through
 * `draft`, each edit goes out through `onChange` as a change of one field, and the result shows
 * once the owner passes a new draft. "Add" and "Cancel" merely signal the owner, which holds the
 * values to store.
 */
import { ACTION_PRIORITIES, type ActionPriority } from '../service/records';
import type { NewActionItem } from './admin-list-rules';

/**
 * Keyed by the whole priority type, so a priority added there fails type checking until it has a
 * label here.
 */
const PRIORITY_LABELS: Record<ActionPriority, string> = { low: 'Low', medium: 'Med', high: 'High' };

interface ActionItemFormProps {
  /**
   * The inputs are controlled: an edit the owner does not put back into the draft disappears from
   * the field.
   */
  draft: NewActionItem;
  /**
   * Blocks "Add" against a second tap while an item is being added; the fields and "Cancel" stay
   * usable.
   */
  adding: boolean;
  /**
   * Receives just the edited field, such as `{ title: 'Call' }`, so the owner must merge it over
   * the draft or lose the other three.
   */
  onChange: (change: Partial<NewActionItem>) => void;
  onCancel: () => void;
  /**
   * Passes no values. The title may still have spaces around it, as the trim in this form merely
   * decides whether the button is enabled.
   */
  onAdd: () => void;
}

/** The new action item of a past meeting: title, assignee, due day and priority. */
export function ActionItemForm({ draft, adding, onChange, onCancel, onAdd }: ActionItemFormProps) {
  return (
    <div className="am-form" data-testid="action-form">
      <input
        className="me-input"
        placeholder="Action item title..."
        aria-label="Action item title"
        value={draft.title}
        data-testid="action-title"
        onChange={(event) => onChange({ title: event.target.value })}
      />
      <div className="me-row">
        <input
          className="me-input"
          placeholder="Assignee"
          aria-label="Assignee"
          value={draft.assignee}
          data-testid="action-assignee"
          onChange={(event) => onChange({ assignee: event.target.value })}
        />
        <input
          type="date"
          className="me-input"
          aria-label="Due date"
          value={draft.dueDate}
          data-testid="action-due"
          onChange={(event) => onChange({ dueDate: event.target.value })}
        />
      </div>
      <div className="am-priorities" role="radiogroup" aria-label="Priority">
        {ACTION_PRIORITIES.map((priority) => (
          <button
            key={priority}
            type="button"
            role="radio"
            aria-checked={draft.priority === priority}
            className={draft.priority === priority ? 'am-priority is-chosen' : 'am-priority'}
            data-testid={`action-priority-${priority}`}
            onClick={() => onChange({ priority })}
          >
            {PRIORITY_LABELS[priority]}
          </button>
        ))}
      </div>
      <div className="am-form__buttons">
        <button type="button" className="am-text" data-testid="action-cancel" onClick={onCancel}>
          Cancel
        </button>
        <button
          type="button"
          className="am-add"
          disabled={draft.title.trim() === '' || adding}
          data-testid="action-add"
          onClick={onAdd}
        >
          Add
        </button>
      </div>
    </div>
  );
}
