/*
 * Shows the meeting's own fields as controlled inputs over a `form` owned by the parent. Each
 * input reports just its own key through `onChange`, and the parent merges that into the form and
 * passes the result back. Text, dates and times go through `LabelledInput`, while the participant
 * limit uses a number field that hands back a value already within its bounds.
 */
import { MEETING_STATUSES, type MeetingStatus } from '../service/records';
import { MAX_PARTICIPANTS_BOUND } from './field-bounds';
import { BoundedNumberField } from './BoundedNumberField';
import type { MeetingForm } from './editor-rules';
import { FormField } from './FormField';
import { LabelledInput } from './LabelledInput';

/**
 * Typed as a full `Record`, so adding a status to `MeetingStatus` fails to compile until it has a
 * label here.
 */
const STATUS_LABELS: Record<MeetingStatus, string> = {
  scheduled: 'Scheduled',
  active: 'Active',
  ended: 'Ended',
};

interface MeetingFormFieldsProps {
  form: MeetingForm;
  /**
   * Shows the status choice. A new meeting is stored as "scheduled" whatever the form holds, so
   * the choice would have no effect there.
   */
  editing: boolean;
  onChange: (change: Partial<MeetingForm>) => void;
}

/** The sheet's meeting fields; "Status" only while editing. */
export function MeetingFormFields({ form, editing, onChange }: MeetingFormFieldsProps) {
  // Dates and times stay the plain strings of the native inputs, and a cleared one arrives as an
  // empty string. Nothing here compares start with end.
  return (
    <div className="me-fields">
      <LabelledInput
        label="Title"
        placeholder="e.g. Sunday Prayer Meeting"
        value={form.title}
        testId="editor-title"
        onChange={(title) => onChange({ title })}
      />
      <FormField label="Description">
        <textarea
          className="me-input me-textarea"
          placeholder="Describe what this meeting is about..."
          value={form.description}
          data-testid="editor-description"
          onChange={(event) => onChange({ description: event.target.value })}
        />
      </FormField>
      <div className="me-row">
        <LabelledInput
          label="Date"
          type="date"
          value={form.date}
          testId="editor-date"
          onChange={(date) => onChange({ date })}
        />
        <FormField label="Max Participants">
          <BoundedNumberField
            id="editor-max"
            className="me-input"
            value={form.maxParticipants}
            max={MAX_PARTICIPANTS_BOUND}
            testId="editor-max"
            onChange={(maxParticipants) => onChange({ maxParticipants })}
          />
        </FormField>
      </div>
      <div className="me-row">
        <LabelledInput
          label="Start Time"
          type="time"
          value={form.startTime}
          testId="editor-start"
          onChange={(startTime) => onChange({ startTime })}
        />
        <LabelledInput
          label="End Time"
          type="time"
          value={form.endTime}
          testId="editor-end"
          onChange={(endTime) => onChange({ endTime })}
        />
      </div>
      {editing && (
        <FormField label="Status">
          <select
            className="me-input"
            value={form.status}
            data-testid="editor-status"
            onChange={(event) => {
              // The select's value is typed as a plain string. Looking it up in the list yields a
              // `MeetingStatus` without a cast, and a value not in the list is ignored.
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
        </FormField>
      )}
    </div>
  );
}
