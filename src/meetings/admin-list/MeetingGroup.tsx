import type { ReactNode } from 'react';

/** A group of the list: its heading with the count, then its cards. */
export function MeetingGroup({
  heading,
  testId,
  children,
}: {
  heading: string;
  testId: string;
  children: ReactNode;
}) {
  return (
    <section className="am-group">
      <h2 className="am-group__heading" data-testid={testId}>
        {heading}
      </h2>
      <div className="mt-cards">{children}</div>
    </section>
  );
}
