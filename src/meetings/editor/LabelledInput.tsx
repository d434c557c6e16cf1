/*
 * Wraps a native input in the label of `FormField`, so clicking the label text focuses it, and
 * hands callers the new text instead of the change event.
 */
import { FormField } from './FormField';

interface LabelledInputProps {
  label: string;
  type?: 'text' | 'date' | 'time';
  value: string;
  placeholder?: string;
  testId: string;
  onChange: (value: string) => void;
}

/** A labelled text, date or time field. */
export function LabelledInput({
  label,
  type = 'text',
  testId,
  onChange,
  ...input
}: LabelledInputProps) {
  return (
    <FormField label={label}>
      <input
        {...input}
        type={type}
        className="me-input"
        data-testid={testId}
        onChange={(event) => onChange(event.target.value)}
      />
    </FormField>
  );
}
