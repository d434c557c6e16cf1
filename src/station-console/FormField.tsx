import type { ReactNode } from 'react';

/** A form control under its label. */
export function FormField({ label, children }: { label: string; children: ReactNode }) {
  return (
    <label className="rs-field">
      <span className="rs-field-label">{label}</span>
      {children}
    </label>
  );
}
