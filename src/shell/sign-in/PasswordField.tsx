/*
 * Draws a labelled password input whose text the parent holds; only the visibility switch is kept
 * here. Typing goes up through `onChange` as a plain string, and the eye button flips the input
 * between the `password` and `text` types without touching the value.
 */
import { useState } from 'react';

interface Props {
  id: string;
  label: string;
  value: string;
  placeholder: string;
  autoComplete: string;
  /**
   * When this is false or left out, the input carries no `aria-invalid` attribute at all.
   */
  invalid?: boolean;
  onChange: (value: string) => void;
}

/** A password field with an eye button that shows and hides what was typed. */
export function PasswordField({
  id,
  label,
  value,
  placeholder,
  autoComplete,
  invalid,
  onChange,
}: Props) {
  // Starts hidden on each mount; the parent is not told when it changes.
  const [visible, setVisible] = useState(false);
  return (
    <div className="si-field">
      <label htmlFor={id}>{label}</label>
      <div className={invalid ? 'si-input si-input--error' : 'si-input'}>
        <i className="fas fa-lock" aria-hidden="true" />
        <input
          id={id}
          type={visible ? 'text' : 'password'}
          value={value}
          placeholder={placeholder}
          autoComplete={autoComplete}
          aria-invalid={invalid || undefined}
          onChange={(e) => onChange(e.target.value)}
          data-testid={`${id}-input`}
        />
        <button
          type="button"
          className="si-eye"
          aria-label={visible ? 'Hide password' : 'Show password'}
          onClick={() => setVisible((v) => !v)}
          data-testid={`${id}-eye`}
        >
          <i className={visible ? 'fas fa-eye' : 'fas fa-eye-slash'} aria-hidden="true" />
        </button>
      </div>
    </div>
  );
}
