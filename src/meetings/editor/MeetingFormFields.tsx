import { MEETING_STATUSES, type MeetingStatus } from '../service/records';
import { MAX_PARTICIPANTS_BOUND } from './field-bounds';
import { BoundedNumberField } from './BoundedNumberField';
import type { MeetingForm } from './editor-rules';

const STATUS_LABELS: Record<MeetingStatus, string> = {
  scheduled: 'Scheduled',
  active: 'Active',
  ended: 'Ended',
};

interface MeetingFormFieldsProps {
  form: MeetingForm;
  editing: boolean;
  onChange: (change: Partial<MeetingForm>) => void;
}

/** The sheet's meeting fields; "Status" only while editing. */
export function MeetingFormFields({ form, editing, onChange }: MeetingFormFieldsProps) {
  return (
    <div className="me-fields">
      <label className="me-field">
        <span className="me-label">Title</span>
        <input
          className="me-input"
          placeholder="e.g. Sunday Prayer Meeting"
          value={form.title}
          data-testid="editor-title"
          onChange={(event) => onChange({ title: event.target.value })}
        />
      </label>
      <label className="me-field">
        <span className="me-label">Description</span>
        <textarea
          className="me-input me-textarea"
          placeholder="Describe what this meeting is about..."
          value={form.description}
          data-testid="editor-description"
          onChange={(event) => onChange({ description: event.target.value })}
        />
      </label>
      <div className="me-row">
        <label className="me-field">
          <span className="me-label">Date</span>
          <input
            type="date"
            className="me-input"
            value={form.date}
            data-testid="editor-date"
            onChange={(event) => onChange({ date: event.target.value })}
          />
        </label>
        <label className="me-field">
          <span className="me-label">Max Participants</span>
          <BoundedNumberField
            id="editor-max"
            className="me-input"
            value={form.maxParticipants}
            max={MAX_PARTICIPANTS_BOUND}
            testId="editor-max"
            onChange={(maxParticipants) => onChange({ maxParticipants })}
          />
        </label>
      </div>
      <div className="me-row">
        <label className="me-field">
          <span className="me-label">Start Time</span>
          <input
            type="time"
            className="me-input"
            value={form.startTime}
            data-testid="editor-start"
            onChange={(event) => onChange({ startTime: event.target.value })}
          />
        </label>
        <label className="me-field">
          <span className="me-label">End Time</span>
          <input
            type="time"
            className="me-input"
            value={form.endTime}
            data-testid="editor-end"
            onChange={(event) => onChange({ endTime: event.target.value })}
          />
        </label>
      </div>
      {editing && (
        <label className="me-field">
          <span className="me-label">Status</span>
          <select
            className="me-input"
            value={form.status}
            data-testid="editor-status"
            onChange={(event) => {
              const status = MEETING_STATUSES.find((s) => s === event.target.value);
              if (status) onChange({ status });
            }}
          >
            {MEETING_STATUSES.map((status) => (
              <option key={status} value={status}>
                {STATUS_LABELS[status]}
              </option>
            ))}
          </select>
        </label>
      )}
    </div>
  );
}
