import type { ReactNode } from 'react';

interface SettingLineProps {
  icon: string;
  colour: 'gold' | 'blue' | 'purple' | 'green';
  label: string;
  hint?: string;
  children: ReactNode;
}

/** One line of a settings card: an icon tile, the label (and a hint), and its content. */
export function SettingLine({ icon, colour, label, hint, children }: SettingLineProps) {
  return (
    <div className="rs-set-line">
      <div className={`rs-set-icon rs-set-icon--${colour}`}>
        <i className={`fas ${icon}`} aria-hidden="true" />
      </div>
      <div className="rs-set-label">
        <div>{label}</div>
        {hint && <div className="rs-set-hint">{hint}</div>}
      </div>
      <div className="rs-set-content">{children}</div>
    </div>
  );
}
