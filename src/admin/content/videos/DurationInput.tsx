import { durationField, durationFromInput } from './video-upload-rules';

interface DurationInputProps {
  /** Whole seconds; the field is empty while 0. */
  value: number;
  disabled?: boolean;
  testId: string;
  onChange: (seconds: number) => void;
}

/** "Duration (sec)": whole seconds, read as a base-10 whole number (0 when it is none). */
export function DurationInput({ value, disabled, testId, onChange }: DurationInputProps) {
  return (
    <label className="cm-field">
      <span className="cm-label">Duration (sec)</span>
      <input
        className="cm-input"
        type="number"
        min={0}
        placeholder="0"
        value={durationField(value)}
        disabled={disabled}
        data-testid={testId}
        onChange={(event) => onChange(durationFromInput(event.target.value))}
      />
    </label>
  );
}
