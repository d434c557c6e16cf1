import type { ReactNode } from 'react';

interface ViewHeadProps {
  backLabel: string;
  backTestId: string;
  onBack: () => void;
  title: string;
  titleTestId: string;
  /** What stands at the right of the title: its count pill and controls. */
  children?: ReactNode;
}

/** The head of an opened album or entry: a back button, its title and what follows. */
export function ViewHead(props: ViewHeadProps) {
  return (
    <div className="gal-view-head">
      <button
        type="button"
        className="gal-round"
        aria-label={props.backLabel}
        data-testid={props.backTestId}
        onClick={props.onBack}
      >
        <i className="fas fa-chevron-left" aria-hidden="true" />
      </button>
      <h2 className="gal-view-head__title" data-testid={props.titleTestId}>
        {props.title}
      </h2>
      {props.children}
    </div>
  );
}
