import type { ReactNode } from 'react';

interface ThanksScreenProps {
  icon: string;
  title: string;
  text: string;
  testId: string;
  children?: ReactNode;
}

/** What replaces a community form once it was sent: a centred icon, heading and text. */
export function ThanksScreen({ icon, title, text, testId, children }: ThanksScreenProps) {
  return (
    <div className="cf-thanks" data-testid={testId}>
      <div className="cf-thanks__icon" aria-hidden="true">
        {icon}
      </div>
      <h1 className="cf-thanks__title">{title}</h1>
      <p className="cf-thanks__text">{text}</p>
      {children}
    </div>
  );
}
