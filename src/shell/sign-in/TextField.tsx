import type { HTMLAttributes, ReactNode } from 'react';

interface Props {
  id: string;
  label: string;
  /** Icon-font class of the field's icon, e.g. "fa-envelope". */
  icon: string;
  value: string;
  placeholder: string;
  autoComplete: string;
  type?: 'text' | 'email';
  inputMode?: HTMLAttributes<HTMLInputElement>['inputMode'];
  invalid?: boolean;
  onChange: (value: string) => void;
  /** Shown under the field, e.g. its error line. */
  children?: ReactNode;
}

/** A labelled form field with an icon, as the sign-in and registration forms draw them. */
export function TextField({ id, label, icon, invalid, onChange, children, ...input }: Props) {
  return (
    <div className="si-field">
      <label htmlFor={id}>{label}</label>
      <div className={invalid ? 'si-input si-input--error' : 'si-input'}>
        <i className={`fas ${icon}`} aria-hidden="true" />
        <input
          id={id}
          {...input}
          aria-invalid={invalid || undefined}
          onChange={(e) => onChange(e.target.value)}
          data-testid={`${id}-input`}
        />
      </div>
      {children}
    </div>
  );
}
