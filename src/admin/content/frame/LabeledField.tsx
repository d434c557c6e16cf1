/**
 * Draws a captioned form control whose value is held by the caller. A non-zero `rows` selects a
 * textarea, and `type` and `min` then have no effect; otherwise an input of the given type is
 * drawn.
 */
interface LabeledFieldProps {
  label: string;
  value: string | number;
  /**
   * Gets the control's raw text for number and date fields too, so a typed 25 arrives as "25" and
   * the caller converts it.
   */
  onChange: (value: string) => void;
  testId: string;
  type?: 'text' | 'date' | 'datetime-local' | 'number';
  placeholder?: string;
  min?: number;
  /** A multi-line field of this many lines. */
  rows?: number;
}

/** A label over a text, date or number field (or a multi-line one). */
export function LabeledField(props: LabeledFieldProps) {
  const { label, value, testId, type = 'text', placeholder, min, rows } = props;
  return (
    <label className="cm-field">
      <span className="cm-label">{label}</span>
      {rows ? (
        <textarea
          className="cm-input"
          rows={rows}
          placeholder={placeholder}
          value={value}
          data-testid={testId}
          onChange={(event) => props.onChange(event.target.value)}
        />
      ) : (
        <input
          className="cm-input"
          type={type}
          min={min}
          placeholder={placeholder}
          value={value}
          data-testid={testId}
          onChange={(event) => props.onChange(event.target.value)}
        />
      )}
    </label>
  );
}
