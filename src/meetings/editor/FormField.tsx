import type { ReactNode } from 'react';

/** A field of the editor with its label above it. */
export function FormField({ label, children }: { label: string; children: ReactNode }) {
  return (
    <label className="me-field">
      <span className="me-label">{label}</span>
      {children}
    </label>
  );
}
